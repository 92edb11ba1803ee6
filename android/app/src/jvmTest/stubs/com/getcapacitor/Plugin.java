package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.annotation.ActivityCallback;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.util.Locale;

/**
 * A plugin's base as far as the app's plugins use it. An activity started for
 * a result goes as Capacitor's does: the call is saved on the bridge, and the
 * result, once the activity closes (`activityClosed`), goes to the plugin's
 * method of that name marked as an activity callback, with the saved call.
 */
public class Plugin {

    public Context context = new Context();
    /** What starting an activity does; by default the activity opens (a launcher throws ActivityNotFoundException where none does). */
    public Runnable activityStart = () -> {};
    /** The intent of the activity last started for a result, until it closes. */
    public Intent startedIntent;

    protected Bridge bridge;
    private Method startedCallback;
    private String lastPluginCallId;

    public Context getContext() {
        return context;
    }

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return bridge;
    }

    /** As Capacitor's: a callback name with no method marked as an activity callback rejects the call. */
    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        Method callback = activityCallback(callbackName);
        if (callback == null) {
            String registerError = String.format(
                Locale.US,
                "There is no ActivityCallback method registered for the name: %s. " +
                "Please define a callback method annotated with @ActivityCallback " +
                "that receives arguments: (PluginCall, ActivityResult)",
                callbackName
            );
            Logger.error(registerError);
            call.reject(registerError);
            return;
        }
        bridge.setPluginCallForLastActivity(call);
        lastPluginCallId = call.getCallbackId();
        bridge.saveCall(call);
        activityStart.run();
        startedIntent = intent;
        startedCallback = callback;
    }

    /**
     * The activity started for a result has closed with `result`: as Capacitor's launcher,
     * its callback gets the saved call (or the last activity's) and the result. What the
     * callback throws Capacitor only prints, and the page never hears: here it is logged
     * as an error, which fails the test.
     */
    public void activityClosed(ActivityResult result) {
        Method callback = startedCallback;
        if (callback == null) throw new IllegalStateException("no activity was started for a result");
        startedCallback = null;
        startedIntent = null;
        PluginCall savedCall = bridge.getSavedCall(lastPluginCallId);
        if (savedCall == null) savedCall = bridge.getPluginCallForLastActivity();
        try {
            callback.setAccessible(true);
            callback.invoke(this, savedCall, result);
        } catch (IllegalAccessException | InvocationTargetException e) {
            Logger.error("activity callback " + callback.getName() + " failed", e instanceof InvocationTargetException ? e.getCause() : e);
        }
    }

    protected void handleOnDestroy() {}

    /** The method of that name marked as an activity callback, in the plugin's class or those it extends. */
    private Method activityCallback(String name) {
        for (Class<?> type = getClass(); type != Object.class; type = type.getSuperclass()) {
            for (Method method : type.getDeclaredMethods()) {
                if (method.getName().equals(name) && method.isAnnotationPresent(ActivityCallback.class)) return method;
            }
        }
        return null;
    }
}
