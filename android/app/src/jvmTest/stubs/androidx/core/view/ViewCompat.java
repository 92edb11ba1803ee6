package androidx.core.view;

import android.view.View;
import java.util.HashMap;
import java.util.Map;

/**
 * The window's insets as a view meets them: the root's insets, and their
 * dispatch to a view when they change (a navigation mode, split screen), which
 * goes to the view's listener in place of the view's own handling.
 */
public class ViewCompat {

    public static final Map<View, WindowInsetsCompat> insets = new HashMap<>();
    private static final Map<View, OnApplyWindowInsetsListener> listeners = new HashMap<>();
    /** The insets each view handled itself (its own onApplyWindowInsets). */
    public static final Map<View, WindowInsetsCompat> handled = new HashMap<>();

    public static WindowInsetsCompat getRootWindowInsets(View view) {
        return insets.get(view);
    }

    public static void setOnApplyWindowInsetsListener(View view, OnApplyWindowInsetsListener listener) {
        if (listener == null) listeners.remove(view);
        else listeners.put(view, listener);
    }

    /** The view's own handling of the insets, which a listener takes the place of. */
    public static WindowInsetsCompat onApplyWindowInsets(View view, WindowInsetsCompat insets) {
        handled.put(view, insets);
        return insets;
    }

    public static WindowInsetsCompat dispatchApplyWindowInsets(View view, WindowInsetsCompat insets) {
        OnApplyWindowInsetsListener listener = listeners.get(view);
        return listener == null ? onApplyWindowInsets(view, insets) : listener.onApplyWindowInsets(view, insets);
    }
}
