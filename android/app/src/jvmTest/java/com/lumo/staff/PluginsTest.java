package com.lumo.staff;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.content.ActivityNotFoundException;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.WebViewListener;
import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayDeque;
import java.util.Base64;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * The plugins and the activity over Capacitor's own call and JSON classes: each
 * call is the JSON text the page posts, parsed by org.json as on a phone, and
 * each answer the text the page gets back.
 */
public class PluginsTest {

    /** The page's side: posts messages, reads the answers. */
    private static final class Page {

        final Bridge bridge = new Bridge();
        final MessageHandler handler = new MessageHandler(bridge);
        private final AtomicInteger callbacks = new AtomicInteger();

        /** Posts the call and gives its callback id. */
        String call(String plugin, String method, JSONObject options) throws Exception {
            String callbackId = "c" + callbacks.incrementAndGet();
            post(new JSONObject().put("callbackId", callbackId).put("pluginId", plugin).put("methodName", method).put("options", options).toString());
            return callbackId;
        }

        void post(String text) {
            handler.postMessage(text);
        }

        /** The answer to a call: {"success", "data"} or {"success": false, "error": {"message", "code"}}. */
        JSObject answer(String callbackId) throws Exception {
            return handler.answer(callbackId).get(20, TimeUnit.SECONDS);
        }

        JSObject resolved(String callbackId) throws Exception {
            JSObject answer = answer(callbackId);
            assertTrue(answer.toString(), answer.getBoolean("success"));
            return answer.has("data") ? answer.getJSObject("data") : new JSObject();
        }

        /** The rejection's code. */
        String rejected(String callbackId) throws Exception {
            JSObject answer = answer(callbackId);
            assertEquals(answer.toString(), false, answer.getBoolean("success"));
            return answer.getJSObject("error").getString("code");
        }
    }

    /** A local server that answers each request with what it received; `/hold` answers after 3 s. */
    private static final class Server implements AutoCloseable {

        final HttpServer http;
        final Map<String, String> seen = new ConcurrentHashMap<>();

        Server() throws IOException {
            http = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 10);
            http.createContext("/", this::answer);
            http.setExecutor(java.util.concurrent.Executors.newCachedThreadPool());
            http.start();
        }

        String url(String path) {
            return "http://127.0.0.1:" + http.getAddress().getPort() + path;
        }

        private void answer(HttpExchange exchange) throws IOException {
            String path = exchange.getRequestURI().getPath();
            seen.put("request", exchange.getRequestMethod() + " " + exchange.getRequestURI() + " host " + exchange.getRequestHeaders().getFirst("Host"));
            seen.put("lm-token", String.valueOf(exchange.getRequestHeaders().getFirst("lm-token")));
            byte[] reply;
            if (path.startsWith("/upload/")) {
                reply = ("received " + received(exchange.getRequestBody())).getBytes(StandardCharsets.UTF_8);
            } else {
                reply = exchange.getRequestBody().readAllBytes();
            }
            if (path.equals("/hold")) sleep(3000);
            exchange.getResponseHeaders().add("X-Seen", "yes");
            exchange.sendResponseHeaders(200, reply.length);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(reply);
            }
        }

        /** How many bytes came, each checked against the replayed body's run; -1 from the first that differs. */
        private static long received(InputStream in) throws IOException {
            byte[] buffer = new byte[64 * 1024];
            long count = 0;
            boolean same = true;
            int read;
            while ((read = in.read(buffer)) != -1) {
                for (int i = 0; i < read; i++) same &= buffer[i] == replayed(count + i);
                count += read;
            }
            return same ? count : -1;
        }

        @Override
        public void close() {
            http.stop(0);
        }
    }

    private static void sleep(long ms) {
        try {
            Thread.sleep(ms);
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
    }

    /** Byte i of a replayed body, as the page's recording made it. */
    private static byte replayed(long i) {
        return (byte) (i % 251);
    }

    private Page page;
    private RawHttpPlugin rawHttp;
    private InstallPermissionPlugin installPermission;

    @Before
    public void start() {
        Logger.errors.clear();
        page = new Page();
        rawHttp = page.bridge.add(new RawHttpPlugin());
        installPermission = page.bridge.add(new InstallPermissionPlugin());
    }

    @After
    public void stop() {
        rawHttp.handleOnDestroy();
        assertEquals(List.of(), Logger.errors);
    }

    @Test
    public void theInstallPermissionIsCheckedAndAskedFor() throws Exception {
        assertEquals(false, page.resolved(page.call("InstallPermission", "check", new JSONObject())).getBoolean("granted"));

        page.call("InstallPermission", "request", new JSONObject());
        // Calls run in turn: once a later one is answered, the request has opened the settings.
        page.resolved(page.call("InstallPermission", "check", new JSONObject()));
        assertEquals("android.settings.MANAGE_UNKNOWN_APP_SOURCES", installPermission.startedIntent.action);
        assertEquals("package:com.lumo.staff", installPermission.startedIntent.data.text);

        installPermission.context.packageManager.installsAllowed = true;
        assertEquals(true, page.resolved(page.call("InstallPermission", "request", new JSONObject())).getBoolean("granted"));
    }

    @Test
    public void aDeviceWithoutTheSettingsPageRejectsTheRequest() throws Exception {
        installPermission.activityStart = () -> {
            throw new ActivityNotFoundException("No Activity found to handle Intent");
        };
        assertEquals("UNAVAILABLE", page.rejected(page.call("InstallPermission", "request", new JSONObject())));
    }

    @Test
    public void theWebViewIgnoresTheTextScaleAndLearnsTheSystemBars() {
        MainActivity activity = new MainActivity();
        activity.onCreate(null);
        assertEquals(List.of(InstallPermissionPlugin.class, RawHttpPlugin.class), activity.plugins);
        assertEquals(100, activity.getBridge().getWebView().getSettings().getTextZoom());

        android.webkit.WebView view = activity.getBridge().getWebView();
        view.resources.metrics.density = 3;
        view.height = 2400;
        WindowInsetsCompat insets = new WindowInsetsCompat();
        insets.statusBarTop = 72;
        insets.navigationBarBottom = 144;
        ViewCompat.insets.put(view, insets);
        WebViewListener listener = activity.getBridge().listeners.get(0);
        listener.onPageLoaded(view);
        // A web view laid out between the bars has none of them over it.
        android.view.View window = new android.view.View();
        window.height = 2400;
        view.root = window;
        view.top = 72;
        view.height = 2400 - 72 - 144;
        listener.onPageLoaded(view);
        assertEquals(
            List.of(
                "document.documentElement.style.setProperty('--lm-status-bar-height','24px')",
                "document.documentElement.style.setProperty('--lm-navigation-bar-height','48px')",
                "document.documentElement.style.setProperty('--lm-status-bar-height','0px')",
                "document.documentElement.style.setProperty('--lm-navigation-bar-height','0px')"
            ),
            view.scripts
        );
    }

    /** The adapter's own messages for an upload, recorded by the page's tests, sent again here piece by piece. */
    @Test
    public void theAdaptersUploadsArriveWhole() throws Exception {
        JSONArray uploads = new JSONObject(new String(Files.readAllBytes(Paths.get("android/app/src/jvmTest/fixtures/upload_messages.json")), StandardCharsets.UTF_8))
            .getJSONArray("uploads");
        assertEquals(2, uploads.length());
        try (Server server = new Server()) {
            String port = String.valueOf(server.http.getAddress().getPort());
            for (int u = 0; u < uploads.length(); u++) {
                JSONObject upload = uploads.getJSONObject(u);
                long bytes = upload.getLong("bytes");
                int pieceBytes = upload.getInt("pieceBytes");
                String id = "replay-" + u;
                String callbackId = "r" + u;
                page.post(upload.getString("request").replace("$CALLBACK", callbackId).replace("$ID", id).replace("$PORT", port));
                // As the page does: a few pieces handed over ahead, each answered once written.
                ArrayDeque<String> crossing = new ArrayDeque<>();
                int callbacks = 0;
                for (long offset = 0; offset < bytes; offset += pieceBytes) {
                    byte[] piece = new byte[(int) Math.min(pieceBytes, bytes - offset)];
                    for (int i = 0; i < piece.length; i++) piece[i] = replayed(offset + i);
                    String write = "w" + u + "-" + ++callbacks;
                    page.post(
                        upload
                            .getString("write")
                            .replace("$CALLBACK", write)
                            .replace("$ID", id)
                            .replace("$CHUNK", Base64.getEncoder().encodeToString(piece))
                    );
                    crossing.add(write);
                    if (crossing.size() >= 4) page.resolved(crossing.poll());
                }
                while (!crossing.isEmpty()) page.resolved(crossing.poll());
                JSObject reply = page.resolved(callbackId);
                assertEquals(200, reply.getInt("status"));
                assertEquals("received " + bytes, new String(Base64.getDecoder().decode(reply.getString("body")), StandardCharsets.UTF_8));
            }
        }
    }

    /** Every option of the three methods, read from the page's JSON. */
    @Test
    public void rawHttpReadsEveryOptionOfItsCalls() throws Exception {
        try (Server server = new Server()) {
            String url = server.url("/echo");
            byte[] body = "{\"id\":12345678901234567891}".getBytes(StandardCharsets.UTF_8);
            JSObject whole = page.resolved(
                page.call(
                    "RawHttp",
                    "request",
                    options("a", url, "POST", 2000)
                        .put("body", Base64.getEncoder().encodeToString(body))
                        .put("headers", new JSONObject().put("lm-token", "t-1"))
                )
            );
            assertEquals(200, whole.getInt("status"));
            assertEquals("yes", whole.getJSObject("headers").getString("X-seen"));
            assertArrayEquals(body, Base64.getDecoder().decode(whole.getString("body")));
            assertEquals("t-1", server.seen.get("lm-token"));
            assertEquals("POST /echo host 127.0.0.1:" + server.http.getAddress().getPort(), server.seen.get("request"));

            // A time-out past 32 bits comes as a Long.
            String streamed = page.call("RawHttp", "request", options("b", url, "PUT", 2000).put("bodyLength", 6).put("readTimeout", 1L << 32));
            for (String chunk : new String[] { "abc", "def" }) {
                page.resolved(page.call("RawHttp", "write", new JSONObject().put("id", "b").put("chunk", base64(chunk))));
            }
            assertEquals(base64("abcdef"), page.resolved(streamed).getString("body"));

            // Through a proxy: the request line names the whole address.
            page.resolved(page.call("RawHttp", "request", options("p", "http://upload.example.test/echo", "GET", 2000).put("proxy", "127.0.0.1:" + server.http.getAddress().getPort())));
            assertEquals("GET http://upload.example.test/echo host upload.example.test", server.seen.get("request"));

            String waiting = page.call("RawHttp", "request", options("c", url, "PUT", 10_000).put("bodyLength", 6));
            page.resolved(page.call("RawHttp", "cancel", new JSONObject().put("id", "c")));
            assertEquals("ERR_CANCELED", page.rejected(waiting));
            // A piece after the end is told apart from a cancel.
            assertEquals("ERR_REQUEST_ENDED", page.rejected(page.call("RawHttp", "write", new JSONObject().put("id", "c").put("chunk", base64("abc")))));

            String slow = page.call("RawHttp", "request", options("d", server.url("/hold"), "GET", 2000).put("readTimeout", 300));
            assertEquals("ETIMEDOUT", page.rejected(slow));
            for (String timeout : new String[] { "connectTimeout", "readTimeout" }) {
                assertEquals(timeout, "ERR_BAD_OPTION_VALUE", page.rejected(page.call("RawHttp", "request", options("e-" + timeout, url, "GET", 2000).put(timeout, 0))));
            }
        }
    }

    private static JSONObject options(String id, String url, String method, int timeout) throws Exception {
        return new JSONObject().put("id", id).put("url", url).put("method", method).put("connectTimeout", timeout).put("readTimeout", timeout).put("proxy", "");
    }

    private static String base64(String text) {
        return Base64.getEncoder().encodeToString(text.getBytes(StandardCharsets.UTF_8));
    }
}
