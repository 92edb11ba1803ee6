package com.getcapacitor;

import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;

public class BridgeActivity {

    protected Bridge bridge;
    public final List<Class<? extends Plugin>> plugins = new ArrayList<>();

    public void onCreate(Bundle savedInstanceState) {
        bridge = new Bridge();
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        if (bridge != null) throw new IllegalStateException("a plugin registered after the bridge started");
        plugins.add(plugin);
    }

    public Bridge getBridge() {
        return bridge;
    }
}
