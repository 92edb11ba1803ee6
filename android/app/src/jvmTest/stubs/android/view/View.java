package android.view;

import android.content.res.Resources;

public class View {

    public final Resources resources = new Resources();
    public int top;

    public Resources getResources() {
        return resources;
    }

    public void getLocationInWindow(int[] location) {
        location[0] = 0;
        location[1] = top;
    }
}
