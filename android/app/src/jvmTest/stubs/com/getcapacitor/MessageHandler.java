package com.getcapacitor;

import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ConcurrentHashMap;

/**
 * The page's side of the bridge as Capacitor's own handler runs it: a message
 * is the page's JSON text, parsed by org.json into the call's data; the answer
 * goes back as the JSON text Capacitor sends, which the page parses again.
 */
public class MessageHandler {

    private final Bridge bridge;
    private final Map<String, CompletableFuture<String>> answers = new ConcurrentHashMap<>();

    public MessageHandler(Bridge bridge) {
        this.bridge = bridge;
    }

    /** What the page posts: {"callbackId", "pluginId", "methodName", "options"}. */
    public void postMessage(String jsonStr) {
        try {
            JSObject postData = new JSObject(jsonStr);
            String callbackId = postData.getString("callbackId");
            String pluginId = postData.getString("pluginId");
            String methodName = postData.getString("methodName");
            JSObject methodData = postData.getJSObject("options", new JSObject());
            answers.computeIfAbsent(callbackId, (id) -> new CompletableFuture<>());
            bridge.callPluginMethod(pluginId, methodName, new PluginCall(this, pluginId, callbackId, methodName, methodData));
        } catch (Exception ex) {
            Logger.error("Post message error:", ex);
        }
    }

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        try {
            PluginResult data = new PluginResult();
            data.put("save", call.isKeptAlive());
            data.put("callbackId", call.getCallbackId());
            data.put("pluginId", call.getPluginId());
            data.put("methodName", call.getMethodName());
            if (errorResult != null) {
                data.put("success", false);
                data.put("error", errorResult);
            } else {
                data.put("success", true);
                if (successResult != null) data.put("data", successResult);
            }
            answer(call.getCallbackId()).complete(data.toString());
        } catch (Exception ex) {
            Logger.error("sendResponseMessage: error: " + ex);
        }
        if (!call.isKeptAlive()) call.release(bridge);
    }

    /** The answer to a message, the JSON text the page gets and parses. */
    public CompletableFuture<String> answer(String callbackId) {
        return answers.computeIfAbsent(callbackId, (id) -> new CompletableFuture<>());
    }
}
