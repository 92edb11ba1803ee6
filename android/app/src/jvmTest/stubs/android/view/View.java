package android.view;

import android.content.res.Resources;
import java.util.ArrayList;
import java.util.List;

public class View {

    public final Resources resources = new Resources();
    /** Where the view lies in its window, and its height, in device pixels. */
    public int top;
    public int height;
    /** The window's view; by default this one, filling the window. */
    public View root = this;
    /** What was posted to run on the main thread, after the layout under way; the test runs it (`runPosted`). */
    public final List<Runnable> posted = new ArrayList<>();

    public Resources getResources() {
        return resources;
    }

    public void getLocationInWindow(int[] location) {
        location[0] = 0;
        location[1] = top;
    }

    public int getHeight() {
        return height;
    }

    public View getRootView() {
        return root;
    }

    public boolean post(Runnable action) {
        posted.add(action);
        return true;
    }

    /** Runs what was posted, as the main thread does once the layout is done. */
    public void runPosted() {
        List<Runnable> due = new ArrayList<>(posted);
        posted.clear();
        for (Runnable action : due) action.run();
    }
}
