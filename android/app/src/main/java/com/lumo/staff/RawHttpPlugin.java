package com.lumo.staff;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.lumo.staff.http.RawHttp;
import com.lumo.staff.http.RawHttpFailure;
import com.lumo.staff.http.RawHttpReply;
import com.lumo.staff.http.RawHttpRequest;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The bridge to {@link RawHttp}: bodies cross as Base64, a large one in pieces
 * of at most 1 MB (`write`), and no layer parses a JSON reply, so every number
 * keeps its digits and its text form.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private final RawHttp http = new RawHttp();

    /** Sends one request; a body given by `bodyLength` follows in `write` calls. */
    @PluginMethod
    public void request(PluginCall call) {
        try {
            String body = call.getString("body");
            RawHttpRequest request = new RawHttpRequest(
                call.getString("id"),
                call.getString("url"),
                call.getString("method", "GET"),
                headersOf(call.getObject("headers", new JSObject())),
                body == null ? null : Base64.decode(body, Base64.NO_WRAP),
                whole(call, "bodyLength", -1),
                (int) Math.min(Integer.MAX_VALUE, whole(call, "connectTimeout", 0)),
                (int) Math.min(Integer.MAX_VALUE, whole(call, "readTimeout", 0)),
                call.getString("proxy", "")
            );
            http.send(request, new Answer(call));
        } catch (Throwable error) {
            reject(call, error);
        }
    }

    /** The next piece of a request's body; answers once the piece is written into the connection. */
    @PluginMethod
    public void write(PluginCall call) {
        try {
            http.write(call.getString("id"), Base64.decode(call.getString("chunk", ""), Base64.NO_WRAP), new Answer(call));
        } catch (Throwable error) {
            reject(call, error);
        }
    }

    /** Ends a request at once and closes its connection. */
    @PluginMethod
    public void cancel(PluginCall call) {
        http.cancel(call.getString("id"));
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        http.shutdown();
    }

    /** Ends a call with what the core reports: a reply, a piece written, or a failure with its code. */
    private static final class Answer implements RawHttp.Replies, RawHttp.Written {

        private final PluginCall call;

        Answer(PluginCall call) {
            this.call = call;
        }

        @Override
        public void replied(RawHttpReply reply) {
            JSObject answer = new JSObject();
            answer.put("status", reply.status);
            JSObject headers = new JSObject();
            for (Map.Entry<String, String> header : reply.headers.entrySet()) headers.put(header.getKey(), header.getValue());
            answer.put("headers", headers);
            answer.put("body", Base64.encodeToString(reply.body, Base64.NO_WRAP));
            call.resolve(answer);
        }

        @Override
        public void written() {
            call.resolve();
        }

        @Override
        public void failed(RawHttpFailure failure) {
            call.reject(failure.getMessage(), failure.code);
        }
    }

    private static void reject(PluginCall call, Throwable error) {
        RawHttpFailure failure = RawHttpFailure.of(error);
        call.reject(failure.getMessage(), failure.code);
    }

    /**
     * A whole number of the call. The page's message is parsed by org.json, which
     * gives an Integer where the number fits in 32 bits and a Long where not;
     * Capacitor's getInt and getLong each answer for one of them only.
     */
    private static long whole(PluginCall call, String name, long fallback) {
        Object value = call.getData().opt(name);
        return value instanceof Integer || value instanceof Long ? ((Number) value).longValue() : fallback;
    }

    private static Map<String, String> headersOf(JSObject object) {
        Map<String, String> headers = new LinkedHashMap<>();
        Iterator<String> names = object.keys();
        while (names.hasNext()) {
            String name = names.next();
            headers.put(name, object.getString(name));
        }
        return headers;
    }
}
