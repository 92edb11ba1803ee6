package com.lumo.staff;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.content.ActivityNotFoundException;
import androidx.activity.result.ActivityResult;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.Bridge;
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
import java.util.ArrayList;
import java.util.Base64;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;
import java.util.concurrent.atomic.AtomicInteger;
import org.json.JSONArray;
import org.json.JSONObject;
import org.json.JSONTokener;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * The plugins and the activity over Capacitor's own call and JSON classes: each
 * call is the JSON text the page posts, parsed by org.json as on a phone, and
 * each answer the text the page gets back, read as its JavaScript reads it.
 */
public class PluginsTest {

    /** The pieces of a body the page hands over before the first of them is answered (`piecesAhead` of native_http.ts). */
    private static final int PIECES_AHEAD = 4;
    /** What Activity.RESULT_CANCELED is: the settings page closes with it, whatever the user chose there. */
    private static final int RESULT_CANCELED = 0;

    /**
     * A value as the page's JavaScript holds it once it has parsed the answer's text: an object
     * (a Map), an array (a List), a text, a number (a double, as every number of JavaScript is),
     * a boolean or null. Nothing is coerced: the text "false" stays a text, and is true to the page.
     */
    static Object js(Object json) {
        if (json instanceof JSONObject) {
            JSONObject object = (JSONObject) json;
            Map<String, Object> map = new LinkedHashMap<>();
            for (Iterator<String> names = object.keys(); names.hasNext(); ) {
                String name = names.next();
                map.put(name, js(object.opt(name)));
            }
            return map;
        }
        if (json instanceof JSONArray) {
            JSONArray array = (JSONArray) json;
            List<Object> list = new ArrayList<>();
            for (int i = 0; i < array.length(); i++) list.add(js(array.opt(i)));
            return list;
        }
        if (json == null || json == JSONObject.NULL) return null;
        if (json instanceof Number) return ((Number) json).doubleValue();
        if (json instanceof String || json instanceof Boolean) return json;
        throw new AssertionError("not a JSON value: " + json.getClass());
    }

    /** A page's value written as JSON, names in order: a text quoted, a number as JavaScript writes it. */
    static String json(Object value) {
        if (value instanceof Map) {
            StringBuilder text = new StringBuilder("{");
            ((Map<?, ?>) value).entrySet().stream().sorted(Map.Entry.comparingByKey((a, b) -> String.valueOf(a).compareTo(String.valueOf(b)))).forEach((entry) -> {
                if (text.length() > 1) text.append(',');
                text.append(JSONObject.quote(String.valueOf(entry.getKey()))).append(':').append(json(entry.getValue()));
            });
            return text.append('}').toString();
        }
        if (value instanceof List) {
            StringBuilder text = new StringBuilder("[");
            for (Object item : (List<?>) value) text.append(text.length() > 1 ? "," : "").append(json(item));
            return text.append(']').toString();
        }
        if (value instanceof String) return JSONObject.quote((String) value);
        if (value instanceof Number) {
            double number = ((Number) value).doubleValue();
            return number == Math.rint(number) && Math.abs(number) < 1e15 ? String.valueOf((long) number) : String.valueOf(number);
        }
        return String.valueOf(value);
    }

    /** The page holds `expected`, of its JSON types: a boolean, number or length answered as text fails. */
    static void assertJs(Object expected, Object actual) {
        assertEquals(json(expected), json(actual));
    }

    @SuppressWarnings("unchecked")
    static Map<String, Object> object(Object value, String what) {
        assertTrue(what + " is an object: " + value, value instanceof Map);
        return (Map<String, Object>) value;
    }

    static String text(Map<String, Object> object, String name) {
        Object value = object.get(name);
        assertTrue(name + " is a text: " + value, value instanceof String);
        return (String) value;
    }

    /** The page's side: posts messages, reads the answers as its JavaScript does. */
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

        /** The answer to a call, as the page parses it: {success, data} or {success: false, error: {message, code}}. */
        Map<String, Object> answer(String callbackId) throws Exception {
            return answer(callbackId, 20_000);
        }

        Map<String, Object> answer(String callbackId, long ms) throws Exception {
            String text = handler.answer(callbackId).get(ms, TimeUnit.MILLISECONDS);
            return object(js(new JSONTokener(text).nextValue()), "the answer");
        }

        /** Whether the call is answered within `ms`. */
        boolean answeredWithin(String callbackId, long ms) throws Exception {
            try {
                handler.answer(callbackId).get(ms, TimeUnit.MILLISECONDS);
                return true;
            } catch (TimeoutException e) {
                return false;
            }
        }

        Map<String, Object> resolved(String callbackId) throws Exception {
            Map<String, Object> answer = answer(callbackId);
            assertEquals(json(answer), true, answer.get("success"));
            return answer.containsKey("data") ? object(answer.get("data"), "the data") : Map.of();
        }

        /** The rejection's code. */
        String rejected(String callbackId) throws Exception {
            Map<String, Object> answer = answer(callbackId);
            assertEquals(json(answer), false, answer.get("success"));
            return text(object(answer.get("error"), "the error"), "code");
        }
    }

    /**
     * A local server that answers each request with what it received. `/upload/` answers how many
     * bytes came, each checked against the replayed body's run; `/held/` reads nothing until `letGo`,
     * then notes how many came before the client went; `/hold` answers after 3 s; `/length` notes the length the request names and
     * reads on until the client goes.
     */
    private static final class Server implements AutoCloseable {

        final HttpServer http;
        final Map<String, String> seen = new ConcurrentHashMap<>();
        final CountDownLatch letGo = new CountDownLatch(1);
        final CompletableFuture<String> namedLength = new CompletableFuture<>();
        final CompletableFuture<Long> heldReceived = new CompletableFuture<>();

        Server() throws IOException {
            http = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 10);
            http.createContext("/", this::answer);
            http.setExecutor(Executors.newCachedThreadPool());
            http.start();
        }

        String url(String path) {
            return "http://127.0.0.1:" + http.getAddress().getPort() + path;
        }

        String port() {
            return String.valueOf(http.getAddress().getPort());
        }

        private void answer(HttpExchange exchange) throws IOException {
            String path = exchange.getRequestURI().getPath();
            seen.put("request", exchange.getRequestMethod() + " " + exchange.getRequestURI() + " host " + exchange.getRequestHeaders().getFirst("Host"));
            seen.put("lm-token", String.valueOf(exchange.getRequestHeaders().getFirst("lm-token")));
            if (path.equals("/length")) {
                namedLength.complete(exchange.getRequestHeaders().getFirst("Content-Length"));
                try (InputStream in = exchange.getRequestBody()) {
                    while (in.read(new byte[4096]) != -1) {
                        // Until the client goes.
                    }
                } catch (IOException gone) {
                    // It went.
                }
                return;
            }
            if (path.startsWith("/held/")) {
                await(letGo);
                heldReceived.complete(receivedUntilGone(exchange.getRequestBody()));
                return;
            }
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

        /** How many bytes came before the client went, each checked against the replayed body's run; -1 from the first that differs. */
        private static long receivedUntilGone(InputStream in) {
            byte[] buffer = new byte[64 * 1024];
            long count = 0;
            boolean same = true;
            try {
                int read;
                while ((read = in.read(buffer)) != -1) {
                    for (int i = 0; i < read; i++) same &= buffer[i] == replayed(count + i);
                    count += read;
                }
            } catch (IOException gone) {
                // The body ended short: the request was cancelled.
            }
            return same ? count : -1;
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
            letGo.countDown();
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

    private static void await(CountDownLatch latch) {
        try {
            latch.await();
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
    }

    /** Byte i of a replayed body, as the page's recording made it. */
    private static byte replayed(long i) {
        return (byte) (i % 251);
    }

    /**
     * An upload from the page's side, as the adapter sends it: the request's message, then the
     * body's pieces, a few crossing at once, the next handed over once the oldest is answered.
     */
    private final class Upload {

        final String id;
        final String write;
        final long bytes;
        final int pieceBytes;
        final String callbackId;
        final ArrayDeque<String> crossing = new ArrayDeque<>();
        final ArrayDeque<Integer> crossingBytes = new ArrayDeque<>();
        long handed;
        /** The bytes of the pieces answered as written. */
        long answered;
        private int writes;

        /** Posts the request: the recorded message `upload`, for `bytes` at the path `path`. */
        Upload(JSONObject upload, String id, Server server, String path, long bytes) throws Exception {
            this.id = id;
            this.write = upload.getString("write");
            this.bytes = bytes;
            this.pieceBytes = upload.getInt("pieceBytes");
            this.callbackId = "r-" + id;
            long recorded = upload.getLong("bytes");
            page.post(
                upload
                    .getString("request")
                    .replace("/upload/" + recorded, path + bytes)
                    .replace("\"bodyLength\":" + recorded, "\"bodyLength\":" + bytes)
                    .replace("$CALLBACK", callbackId)
                    .replace("$ID", id)
                    .replace("$PORT", server.port())
            );
        }

        /**
         * Hands the pieces over until all are answered (true), or until the oldest crossing one
         * is not answered within `patience` ms (false): the connection holds the upload back.
         */
        boolean send(long patience) throws Exception {
            while (handed < bytes || !crossing.isEmpty()) {
                if (handed < bytes && crossing.size() < PIECES_AHEAD) {
                    byte[] piece = new byte[(int) Math.min(pieceBytes, bytes - handed)];
                    for (int i = 0; i < piece.length; i++) piece[i] = replayed(handed + i);
                    String callback = "w-" + id + "-" + ++writes;
                    page.post(write.replace("$CALLBACK", callback).replace("$ID", id).replace("$CHUNK", Base64.getEncoder().encodeToString(piece)));
                    crossing.add(callback);
                    crossingBytes.add(piece.length);
                    handed += piece.length;
                    continue;
                }
                if (!page.answeredWithin(crossing.peek(), patience)) return false;
                page.resolved(crossing.poll());
                answered += crossingBytes.poll();
            }
            return true;
        }

        /** The reply's body, as text. */
        String reply() throws Exception {
            Map<String, Object> reply = page.resolved(callbackId);
            assertJs(200, reply.get("status"));
            return new String(Base64.getDecoder().decode(text(reply, "body")), StandardCharsets.UTF_8);
        }
    }

    /** The adapter's own messages for an upload, recorded by the page's tests (upload_messages.json). */
    private static JSONArray recordedUploads() throws Exception {
        String messages = new String(Files.readAllBytes(Paths.get("android/app/src/jvmTest/fixtures/upload_messages.json")), StandardCharsets.UTF_8);
        return new JSONObject(messages).getJSONArray("uploads");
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
    public void theInstallPermissionIsCheckedAndAnsweredOnceTheUserIsBackFromTheSettings() throws Exception {
        assertJs(Map.of("granted", false), page.resolved(page.call("InstallPermission", "check", new JSONObject())));
        for (boolean grants : new boolean[] { true, false }) {
            installPermission.context.packageManager.installsAllowed = false;
            String request = page.call("InstallPermission", "request", new JSONObject());
            // Calls run in turn: once a later one is answered, the request has opened the settings.
            page.resolved(page.call("InstallPermission", "check", new JSONObject()));
            assertEquals("android.settings.MANAGE_UNKNOWN_APP_SOURCES", installPermission.startedIntent.action);
            assertEquals("package:com.lumo.staff", installPermission.startedIntent.data.text);
            assertFalse("answered before the user is back", page.answeredWithin(request, 100));

            // The user turns the right on, or leaves it off, and comes back.
            installPermission.context.packageManager.installsAllowed = grants;
            installPermission.activityClosed(new ActivityResult(RESULT_CANCELED, null));
            assertJs(Map.of("granted", grants), page.resolved(request));
        }

        // Granted already: answered at once, no settings opened.
        installPermission.context.packageManager.installsAllowed = true;
        assertJs(Map.of("granted", true), page.resolved(page.call("InstallPermission", "request", new JSONObject())));
        assertEquals(null, installPermission.startedIntent);
    }

    @Test
    public void aDeviceWithoutTheSettingsPageRejectsTheRequest() throws Exception {
        installPermission.activityStart = () -> {
            throw new ActivityNotFoundException("No Activity found to handle Intent");
        };
        assertEquals("UNAVAILABLE", page.rejected(page.call("InstallPermission", "request", new JSONObject())));
    }

    @Test
    public void theWebViewIgnoresTheTextScaleAndLearnsTheSystemBarsWheneverTheyChange() {
        MainActivity activity = new MainActivity();
        activity.onCreate(null);
        assertEquals(List.of(InstallPermissionPlugin.class, RawHttpPlugin.class), activity.plugins);
        assertEquals(100, activity.getBridge().getWebView().getSettings().getTextZoom());

        android.webkit.WebView view = activity.getBridge().getWebView();
        view.resources.metrics.density = 3;
        view.height = 2400;
        ViewCompat.insets.put(view, bars(72, 144));
        WebViewListener listener = activity.getBridge().listeners.get(0);
        listener.onPageLoaded(view);
        // A web view laid out between the bars has none of them over it.
        android.view.View window = new android.view.View();
        window.height = 2400;
        view.root = window;
        view.top = 72;
        view.height = 2400 - 72 - 144;
        listener.onPageLoaded(view);
        List<String> both = new ArrayList<>(heights(24, 48));
        both.addAll(heights(0, 0));
        assertEquals(both, view.scripts);

        // Drawn under the bars again, then the user switches to gesture navigation: a thinner bar.
        view.top = 0;
        view.height = 2400;
        view.scripts.clear();
        WindowInsetsCompat gestures = bars(72, 48);
        assertSame(gestures, changeInsets(view, gestures));
        // The web view still handles the insets itself.
        assertSame(gestures, ViewCompat.handled.get(view));
        // Told once the view is laid out with them.
        assertEquals(List.of(), view.scripts);
        view.runPosted();
        assertEquals(heights(24, 16), view.scripts);

        // Insets that change none of the bars (the keyboard's) tell nothing.
        changeInsets(view, bars(72, 48));
        view.runPosted();
        assertEquals(heights(24, 16), view.scripts);

        // Split screen, the app above: the navigation bar lies below its window.
        view.scripts.clear();
        window.height = 1200;
        view.height = 1200;
        changeInsets(view, bars(72, 0));
        view.runPosted();
        assertEquals(heights(24, 0), view.scripts);

        // A page loaded again is told even what is unchanged.
        view.scripts.clear();
        listener.onPageLoaded(view);
        assertEquals(heights(24, 0), view.scripts);
    }

    private static WindowInsetsCompat bars(int statusBarTop, int navigationBarBottom) {
        WindowInsetsCompat insets = new WindowInsetsCompat();
        insets.statusBarTop = statusBarTop;
        insets.navigationBarBottom = navigationBarBottom;
        return insets;
    }

    /** The system's insets change: the root's are the new ones, and they are dispatched to the view. */
    private static WindowInsetsCompat changeInsets(android.view.View view, WindowInsetsCompat insets) {
        ViewCompat.insets.put(view, insets);
        return ViewCompat.dispatchApplyWindowInsets(view, insets);
    }

    private static List<String> heights(int statusBar, int navigationBar) {
        return List.of(
            "document.documentElement.style.setProperty('--lm-status-bar-height','" + statusBar + "px')",
            "document.documentElement.style.setProperty('--lm-navigation-bar-height','" + navigationBar + "px')"
        );
    }

    /** The adapter's own messages for an upload, recorded by the page's tests, sent again here piece by piece. */
    @Test
    public void theAdaptersUploadsArriveWhole() throws Exception {
        JSONArray uploads = recordedUploads();
        assertEquals(2, uploads.length());
        try (Server server = new Server()) {
            for (int u = 0; u < uploads.length(); u++) {
                JSONObject recorded = uploads.getJSONObject(u);
                long bytes = recorded.getLong("bytes");
                Upload upload = new Upload(recorded, "replay-" + u, server, "/upload/", bytes);
                assertTrue(upload.send(20_000));
                assertEquals("received " + bytes, upload.reply());
            }
        }
    }

    /**
     * A piece is answered once it is written into the connection, not when it is handed over: a
     * server that reads nothing holds the upload back once the sockets' buffers are full, the page
     * a few pieces ahead of them. Cancelled then, the connection still delivers what it took: every
     * byte answered as written, and at most the rest of the piece it was writing.
     */
    @Test
    public void aPieceIsAnsweredOnceWrittenAndAServerReadingNothingHoldsTheUploadBack() throws Exception {
        long bytes = 32L << 20;
        try (Server server = new Server()) {
            Upload upload = new Upload(recordedUploads().getJSONObject(0), "held", server, "/held/", bytes);
            assertFalse("every piece was answered, and the server has read nothing", upload.send(1000));
            assertEquals(PIECES_AHEAD, upload.crossing.size());

            page.resolved(page.call("RawHttp", "cancel", new JSONObject().put("id", "held")));
            assertEquals("ERR_CANCELED", page.rejected(upload.callbackId));
            // A piece written meanwhile is answered as written, those after it fail.
            while (!upload.crossing.isEmpty()) {
                int pieceBytes = upload.crossingBytes.poll();
                if (Boolean.TRUE.equals(page.answer(upload.crossing.poll()).get("success"))) upload.answered += pieceBytes;
            }
            server.letGo.countDown();
            long received = server.heldReceived.get(10, TimeUnit.SECONDS);
            assertTrue(
                received + " bytes came of " + upload.answered + " answered as written",
                received >= upload.answered && received <= upload.answered + upload.pieceBytes
            );
        }
    }

    /** A length past 32 bits comes as a Long and reaches the server whole: a 3 GB body is not cut to its low bits. */
    @Test
    public void aBodyPast2GbKeepsItsLength() throws Exception {
        long length = 3L << 30;
        try (Server server = new Server()) {
            String upload = page.call("RawHttp", "request", options("big", server.url("/length"), "PUT", 10_000).put("bodyLength", length));
            assertEquals(String.valueOf(length), server.namedLength.get(10, TimeUnit.SECONDS));
            page.resolved(page.call("RawHttp", "write", new JSONObject().put("id", "big").put("chunk", base64("abc"))));
            page.resolved(page.call("RawHttp", "cancel", new JSONObject().put("id", "big")));
            assertEquals("ERR_CANCELED", page.rejected(upload));
        }
    }

    /** Every option of the three methods, read from the page's JSON, and every answer of the types the page reads. */
    @Test
    public void rawHttpReadsEveryOptionOfItsCalls() throws Exception {
        try (Server server = new Server()) {
            String url = server.url("/echo");
            byte[] body = "{\"id\":12345678901234567891}".getBytes(StandardCharsets.UTF_8);
            Map<String, Object> whole = page.resolved(
                page.call(
                    "RawHttp",
                    "request",
                    options("a", url, "POST", 2000)
                        .put("body", Base64.getEncoder().encodeToString(body))
                        .put("headers", new JSONObject().put("lm-token", "t-1"))
                )
            );
            assertJs(200, whole.get("status"));
            Map<String, Object> headers = object(whole.get("headers"), "the headers");
            assertEquals("yes", headers.get("X-seen"));
            for (String name : headers.keySet()) text(headers, name);
            assertEquals(new String(body, StandardCharsets.UTF_8), new String(Base64.getDecoder().decode(text(whole, "body")), StandardCharsets.UTF_8));
            assertEquals("t-1", server.seen.get("lm-token"));
            assertEquals("POST /echo host 127.0.0.1:" + server.port(), server.seen.get("request"));

            // A time-out past 32 bits comes as a Long.
            String streamed = page.call("RawHttp", "request", options("b", url, "PUT", 2000).put("bodyLength", 6).put("readTimeout", 1L << 32));
            for (String chunk : new String[] { "abc", "def" }) {
                assertJs(Map.of(), page.resolved(page.call("RawHttp", "write", new JSONObject().put("id", "b").put("chunk", base64(chunk)))));
            }
            assertEquals(base64("abcdef"), text(page.resolved(streamed), "body"));

            // Through a proxy: the request line names the whole address.
            page.resolved(page.call("RawHttp", "request", options("p", "http://upload.example.test/echo", "GET", 2000).put("proxy", "127.0.0.1:" + server.port())));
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
