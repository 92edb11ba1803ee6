package com.getcapacitor;

import java.util.concurrent.CompletableFuture;

/** A call from the page: its data, and how it ended. */
public class PluginCall {

    public final JSObject data;
    /** The answer, or an exception of the rejection's message and code. */
    public final CompletableFuture<JSObject> result = new CompletableFuture<>();

    public static final class Rejected extends RuntimeException {

        public final String code;

        Rejected(String message, String code) {
            super(message);
            this.code = code;
        }
    }

    public PluginCall(JSObject data) {
        this.data = data;
    }

    public String getString(String name) {
        return data.getString(name);
    }

    public String getString(String name, String defaultValue) {
        String value = data.getString(name);
        return value == null ? defaultValue : value;
    }

    public Integer getInt(String name, Integer defaultValue) {
        Object value = data.get(name);
        return value instanceof Number ? Integer.valueOf(((Number) value).intValue()) : defaultValue;
    }

    public Long getLong(String name, Long defaultValue) {
        Object value = data.get(name);
        return value instanceof Number ? Long.valueOf(((Number) value).longValue()) : defaultValue;
    }

    public JSObject getObject(String name, JSObject defaultValue) {
        Object value = data.get(name);
        return value instanceof JSObject ? (JSObject) value : defaultValue;
    }

    public void resolve(JSObject answer) {
        result.complete(answer);
    }

    public void resolve() {
        result.complete(new JSObject());
    }

    public void reject(String message, String code) {
        result.completeExceptionally(new Rejected(message, code));
    }

    public void reject(String message) {
        reject(message, null);
    }
}
