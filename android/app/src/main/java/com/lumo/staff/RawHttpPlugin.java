package com.lumo.staff;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * One HTTP request from native code, with its bodies handed over as bytes
 * (Base64) both ways: no layer parses a JSON reply, so every number keeps its
 * digits and its text form.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    /** Requests run side by side, as the web view's own would. */
    private final ExecutorService requests = Executors.newFixedThreadPool(6);

    @PluginMethod
    public void request(PluginCall call) {
        requests.execute(() -> send(call));
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }

    private void send(PluginCall call) {
        HttpURLConnection connection = null;
        try {
            URL url = new URL(call.getString("url"));
            String proxy = call.getString("proxy", "");
            connection = (HttpURLConnection) (proxy.isEmpty() ? url.openConnection() : url.openConnection(proxyOf(proxy)));
            connection.setRequestMethod(call.getString("method", "GET"));
            int timeout = call.getInt("timeout", 0);
            connection.setConnectTimeout(timeout);
            connection.setReadTimeout(timeout);
            JSObject headers = call.getObject("headers", new JSObject());
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                connection.setRequestProperty(name, headers.getString(name));
            }
            String body = call.getString("body");
            if (body != null) {
                connection.setDoOutput(true);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(Base64.decode(body, Base64.NO_WRAP));
                }
            }
            int status = connection.getResponseCode();
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            JSObject reply = new JSObject();
            reply.put("status", status);
            reply.put("headers", headersOf(connection));
            reply.put("body", in == null ? "" : Base64.encodeToString(readAll(in), Base64.NO_WRAP));
            call.resolve(reply);
        } catch (Exception e) {
            call.reject(e.toString());
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    /** The proxy of the proxy setting, "host:port". */
    private static Proxy proxyOf(String address) {
        int colon = address.lastIndexOf(':');
        int port = Integer.parseInt(address.substring(colon + 1));
        return new Proxy(Proxy.Type.HTTP, InetSocketAddress.createUnresolved(address.substring(0, colon), port));
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            if (header.getKey() != null) headers.put(header.getKey(), TextUtils.join(", ", header.getValue()));
        }
        return headers;
    }

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int read;
            while ((read = stream.read(buffer)) != -1) out.write(buffer, 0, read);
            return out.toByteArray();
        }
    }
}
