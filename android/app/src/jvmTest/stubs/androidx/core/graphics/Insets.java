package androidx.core.graphics;

public final class Insets {

    public final int top;

    public Insets(int top) {
        this.top = top;
    }
}
