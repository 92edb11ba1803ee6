package com.lumo.staff;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import android.content.ActivityNotFoundException;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.WebViewListener;
import com.sun.net.httpserver.HttpServer;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.List;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.TimeUnit;
import org.junit.Test;

/** The plugins and the activity over stand-ins of the few Android and Capacitor classes they use. */
public class PluginsTest {

    private static JSObject await(PluginCall call) throws Exception {
        return call.result.get(5, TimeUnit.SECONDS);
    }

    private static PluginCall.Rejected rejection(PluginCall call) throws Exception {
        try {
            call.result.get(5, TimeUnit.SECONDS);
            fail("the call was answered");
            return null;
        } catch (ExecutionException e) {
            return (PluginCall.Rejected) e.getCause();
        }
    }

    @Test
    public void theInstallPermissionIsCheckedAndAskedFor() throws Exception {
        InstallPermissionPlugin plugin = new InstallPermissionPlugin();
        PluginCall check = new PluginCall(new JSObject());
        plugin.check(check);
        assertEquals(false, await(check).get("granted"));

        PluginCall request = new PluginCall(new JSObject());
        plugin.request(request);
        assertEquals("android.settings.MANAGE_UNKNOWN_APP_SOURCES", plugin.startedIntent.action);
        assertEquals("package:com.lumo.staff", plugin.startedIntent.data.text);

        plugin.context.packageManager.installsAllowed = true;
        PluginCall granted = new PluginCall(new JSObject());
        plugin.request(granted);
        assertEquals(true, await(granted).get("granted"));
    }

    @Test
    public void aDeviceWithoutTheSettingsPageRejectsTheRequest() throws Exception {
        InstallPermissionPlugin plugin = new InstallPermissionPlugin();
        plugin.activityStart = () -> {
            throw new ActivityNotFoundException("No Activity found to handle Intent");
        };
        PluginCall request = new PluginCall(new JSObject());
        plugin.request(request);
        assertEquals("UNAVAILABLE", rejection(request).code);
    }

    @Test
    public void theWebViewIgnoresTheTextScaleAndLearnsTheStatusBar() {
        MainActivity activity = new MainActivity();
        activity.onCreate(null);
        assertEquals(List.of(InstallPermissionPlugin.class, RawHttpPlugin.class), activity.plugins);
        assertEquals(100, activity.getBridge().getWebView().getSettings().getTextZoom());

        android.webkit.WebView view = activity.getBridge().getWebView();
        view.resources.metrics.density = 3;
        WindowInsetsCompat insets = new WindowInsetsCompat();
        insets.statusBarTop = 72;
        ViewCompat.insets.put(view, insets);
        WebViewListener listener = activity.getBridge().listeners.get(0);
        listener.onPageLoaded(view);
        // A web view laid out below the bar has none of it over it.
        view.top = 72;
        listener.onPageLoaded(view);
        assertEquals(List.of(StatusBarInset.script(24), StatusBarInset.script(0)), view.scripts);
        assertEquals("document.documentElement.style.setProperty('--lm-status-bar-height','24px')", view.scripts.get(0));
    }

    @Test
    public void rawHttpCarriesTheBytesAcrossTheBridge() throws Exception {
        HttpServer server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 10);
        server.createContext("/echo", (exchange) -> {
            byte[] body = exchange.getRequestBody().readAllBytes();
            String token = exchange.getRequestHeaders().getFirst("lm-token");
            exchange.getResponseHeaders().add("X-Seen", token == null ? "" : token);
            exchange.sendResponseHeaders(200, body.length);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(body);
            }
        });
        server.start();
        RawHttpPlugin plugin = new RawHttpPlugin();
        try {
            String url = "http://127.0.0.1:" + server.getAddress().getPort() + "/echo";
            byte[] body = "{\"id\":12345678901234567891}".getBytes(StandardCharsets.UTF_8);
            PluginCall whole = new PluginCall(call("a", url, "POST", 2000)
                .put("body", Base64.getEncoder().encodeToString(body))
                .put("headers", new JSObject().put("lm-token", "t-1")));
            plugin.request(whole);
            JSObject reply = await(whole);
            assertEquals(200, reply.get("status"));
            assertEquals("t-1", ((JSObject) reply.get("headers")).getString("X-seen"));
            assertEquals(Base64.getEncoder().encodeToString(body), reply.getString("body"));

            PluginCall streamed = new PluginCall(call("b", url, "PUT", 2000).put("bodyLength", 6));
            plugin.request(streamed);
            for (String chunk : new String[] { "abc", "def" }) {
                PluginCall write = new PluginCall(new JSObject().put("id", "b").put("chunk", Base64.getEncoder().encodeToString(chunk.getBytes(StandardCharsets.UTF_8))));
                plugin.write(write);
                await(write);
            }
            assertEquals(Base64.getEncoder().encodeToString("abcdef".getBytes(StandardCharsets.UTF_8)), await(streamed).getString("body"));

            PluginCall waiting = new PluginCall(call("c", url, "PUT", 10_000).put("bodyLength", 6));
            plugin.request(waiting);
            PluginCall cancel = new PluginCall(new JSObject().put("id", "c"));
            plugin.cancel(cancel);
            await(cancel);
            assertEquals("ERR_CANCELED", rejection(waiting).code);

            PluginCall noTimeout = new PluginCall(call("d", url, "GET", 0));
            plugin.request(noTimeout);
            assertEquals("ERR_BAD_OPTION_VALUE", rejection(noTimeout).code);
            assertTrue(rejection(noTimeout).getMessage().contains("time-outs"));
        } finally {
            plugin.handleOnDestroy();
            server.stop(0);
        }
    }

    private static JSObject call(String id, String url, String method, int timeout) {
        return new JSObject().put("id", id).put("url", url).put("method", method).put("connectTimeout", timeout).put("readTimeout", timeout).put("proxy", "");
    }
}
