package androidx.core.view;

import androidx.core.graphics.Insets;

public class WindowInsetsCompat {

    public static final class Type {

        public static int statusBars() {
            return 1;
        }
    }

    public int statusBarTop;

    public Insets getInsets(int types) {
        return new Insets(types == Type.statusBars() ? statusBarTop : 0);
    }
}
