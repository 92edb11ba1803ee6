package com.getcapacitor;

import android.content.Context;
import android.content.Intent;

public class Plugin {

    public Context context = new Context();
    /** What starting an activity does; by default the activity opens. */
    public Runnable activityStart = () -> {};
    public Intent startedIntent;

    public Context getContext() {
        return context;
    }

    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        activityStart.run();
        startedIntent = intent;
    }

    protected void handleOnDestroy() {}
}
