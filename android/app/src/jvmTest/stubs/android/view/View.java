package android.view;

import android.content.res.Resources;

public class View {

    public final Resources resources = new Resources();
    /** Where the view lies in its window, and its height, in device pixels. */
    public int top;
    public int height;
    /** The window's view; by default this one, filling the window. */
    public View root = this;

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
}
