package androidx.core.view;

import android.view.View;
import java.util.HashMap;
import java.util.Map;

public class ViewCompat {

    public static final Map<View, WindowInsetsCompat> insets = new HashMap<>();

    public static WindowInsetsCompat getRootWindowInsets(View view) {
        return insets.get(view);
    }
}
