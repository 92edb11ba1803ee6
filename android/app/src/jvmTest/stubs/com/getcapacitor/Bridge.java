package com.getcapacitor;

import android.webkit.WebView;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The bridge as far as a plugin meets it: calls run one after another on a
 * thread of their own, each by the plugin's name and a method marked as a
 * plugin method.
 */
public class Bridge {

    public final WebView webView = new WebView();
    public final List<WebViewListener> listeners = new ArrayList<>();
    private final Map<String, Plugin> plugins = new ConcurrentHashMap<>();
    private final Map<String, PluginCall> savedCalls = new ConcurrentHashMap<>();
    private volatile PluginCall pluginCallForLastActivity;
    private final ExecutorService taskHandler = Executors.newSingleThreadExecutor((task) -> {
        Thread thread = new Thread(task, "CapacitorPlugins");
        thread.setDaemon(true);
        return thread;
    });

    public WebView getWebView() {
        return webView;
    }

    public void addWebViewListener(WebViewListener listener) {
        listeners.add(listener);
    }

    /** Takes a plugin in under the name its annotation gives. */
    public <T extends Plugin> T add(T plugin) {
        CapacitorPlugin annotation = plugin.getClass().getAnnotation(CapacitorPlugin.class);
        if (annotation == null || annotation.name().isEmpty()) throw new IllegalArgumentException(plugin.getClass() + " has no plugin name");
        plugins.put(annotation.name(), plugin);
        plugin.setBridge(this);
        return plugin;
    }

    public void callPluginMethod(String pluginId, String methodName, PluginCall call) {
        Plugin plugin = plugins.get(pluginId);
        if (plugin == null) throw new IllegalArgumentException("no plugin " + pluginId);
        Method method = pluginMethod(plugin, methodName);
        taskHandler.execute(() -> {
            try {
                method.invoke(plugin, call);
                if (call.isKeptAlive()) saveCall(call);
            } catch (InvocationTargetException ex) {
                Logger.error("Serious error executing plugin", ex.getCause());
                throw new RuntimeException(ex.getCause());
            } catch (IllegalAccessException ex) {
                throw new RuntimeException(ex);
            }
        });
    }

    /** As Capacitor's: a call kept for a later answer (an activity's result), by its callback id. */
    public void saveCall(PluginCall call) {
        savedCalls.put(call.getCallbackId(), call);
    }

    public PluginCall getSavedCall(String callbackId) {
        return callbackId == null ? null : savedCalls.get(callbackId);
    }

    public void releaseCall(PluginCall call) {
        savedCalls.remove(call.getCallbackId());
    }

    PluginCall getPluginCallForLastActivity() {
        PluginCall call = pluginCallForLastActivity;
        pluginCallForLastActivity = null;
        return call;
    }

    void setPluginCallForLastActivity(PluginCall call) {
        pluginCallForLastActivity = call;
    }

    private static Method pluginMethod(Plugin plugin, String name) {
        for (Method method : plugin.getClass().getMethods()) {
            if (method.getName().equals(name) && method.isAnnotationPresent(PluginMethod.class)) return method;
        }
        throw new IllegalArgumentException("no plugin method " + name);
    }
}
