package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import com.getcapacitor.annotation.ActivityCallback;
import java.lang.reflect.Method;

public class Plugin {

    public Context context = new Context();
    /** What starting an activity does; by default the activity opens. */
    public Runnable activityStart = () -> {};
    public Intent startedIntent;

    public Context getContext() {
        return context;
    }

    /** As Capacitor's: the result goes to the plugin's method of that name marked as an activity callback. */
    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        if (!hasActivityCallback(callbackName)) throw new IllegalArgumentException("no activity callback " + callbackName);
        activityStart.run();
        startedIntent = intent;
    }

    protected void handleOnDestroy() {}

    private boolean hasActivityCallback(String name) {
        for (Method method : getClass().getDeclaredMethods()) {
            if (method.getName().equals(name) && method.isAnnotationPresent(ActivityCallback.class)) return true;
        }
        return false;
    }
}
