package androidx.core.view;

import androidx.core.graphics.Insets;

public class WindowInsetsCompat {

    public static final class Type {

        public static int statusBars() {
            return 1;
        }

        public static int navigationBars() {
            return 2;
        }
    }

    public int statusBarTop;
    public int navigationBarBottom;

    public Insets getInsets(int types) {
        if (types == Type.statusBars()) return Insets.of(0, statusBarTop, 0, 0);
        if (types == Type.navigationBars()) return Insets.of(0, 0, 0, navigationBarBottom);
        throw new IllegalArgumentException("no stand-in for the insets of types " + types);
    }
}
