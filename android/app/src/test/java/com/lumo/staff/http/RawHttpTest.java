package com.lumo.staff.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.net.SocketException;
import java.nio.charset.StandardCharsets;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ArrayBlockingQueue;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import javax.net.ssl.SSLException;
import javax.net.ssl.SSLHandshakeException;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class RawHttpTest {

    private HttpServer server;
    private String base;
    private final CountDownLatch release = new CountDownLatch(1);
    private final AtomicInteger echoed = new AtomicInteger();
    private final List<String> proxied = Collections.synchronizedList(new ArrayList<>());
    private RawHttp http;
    private int ids;

    @Before
    public void start() throws IOException {
        server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 50);
        server.setExecutor(Executors.newCachedThreadPool());
        server.createContext("/echo", (exchange) -> {
            echoed.incrementAndGet();
            byte[] body = exchange.getRequestBody().readAllBytes();
            exchange.getResponseHeaders().add("X-Method", exchange.getRequestMethod());
            String length = exchange.getRequestHeaders().getFirst("Content-Length");
            exchange.getResponseHeaders().add("X-Length", length == null ? "none" : length);
            reply(exchange, 200, body);
        });
        server.createContext("/hang", (exchange) -> {
            try {
                release.await();
            } catch (InterruptedException ignored) {
                // The server stops.
            }
            exchange.close();
        });
        server.createContext("/slow", (exchange) -> {
            try {
                Thread.sleep(1500);
            } catch (InterruptedException ignored) {
                // The server stops.
            }
            reply(exchange, 200, "late".getBytes(StandardCharsets.UTF_8));
        });
        server.createContext("/big", (exchange) -> {
            int size = Integer.parseInt(exchange.getRequestURI().getQuery());
            exchange.sendResponseHeaders(200, size);
            writeZeros(exchange.getResponseBody(), size);
            exchange.close();
        });
        server.createContext("/big-chunked", (exchange) -> {
            int size = Integer.parseInt(exchange.getRequestURI().getQuery());
            exchange.sendResponseHeaders(200, 0);
            writeZeros(exchange.getResponseBody(), size);
            exchange.close();
        });
        server.createContext("/via", (exchange) -> {
            proxied.add(exchange.getRequestURI().toString());
            reply(exchange, 200, "proxied".getBytes(StandardCharsets.UTF_8));
        });
        server.start();
        base = "http://127.0.0.1:" + server.getAddress().getPort();
        http = new RawHttp();
    }

    @After
    public void stop() {
        release.countDown();
        http.shutdown();
        server.stop(0);
    }

    private static void reply(HttpExchange exchange, int status, byte[] body) throws IOException {
        exchange.sendResponseHeaders(status, body.length == 0 ? -1 : body.length);
        try (OutputStream out = exchange.getResponseBody()) {
            out.write(body);
        }
    }

    private static void writeZeros(OutputStream out, int size) {
        byte[] block = new byte[64 * 1024];
        try (OutputStream body = out) {
            for (int left = size; left > 0; left -= block.length) body.write(block, 0, Math.min(left, block.length));
        } catch (IOException ignored) {
            // The client hung up: it refused the reply.
        }
    }

    /** Where a request ends, awaited. */
    private static final class Outcome implements RawHttp.Replies {

        final CompletableFuture<RawHttpReply> reply = new CompletableFuture<>();

        @Override
        public void replied(RawHttpReply answer) {
            reply.complete(answer);
        }

        @Override
        public void failed(RawHttpFailure failure) {
            reply.completeExceptionally(failure);
        }

        RawHttpReply reply(long ms) throws Exception {
            return reply.get(ms, TimeUnit.MILLISECONDS);
        }

        RawHttpFailure failure(long ms) throws Exception {
            try {
                RawHttpReply answer = reply.get(ms, TimeUnit.MILLISECONDS);
                fail("replied " + answer.status + " instead of failing");
                return null;
            } catch (java.util.concurrent.ExecutionException e) {
                return (RawHttpFailure) e.getCause();
            }
        }
    }

    private static final class Piece implements RawHttp.Written {

        final CompletableFuture<Void> done = new CompletableFuture<>();

        @Override
        public void written() {
            done.complete(null);
        }

        @Override
        public void failed(RawHttpFailure failure) {
            done.completeExceptionally(failure);
        }
    }

    private RawHttpRequest request(String method, String url, byte[] body, long bodyLength, int readTimeout, String proxy) {
        return new RawHttpRequest("r" + ++ids, url, method, new LinkedHashMap<>(), body, bodyLength, 2000, readTimeout, proxy);
    }

    private Outcome send(RawHttpRequest request) {
        Outcome outcome = new Outcome();
        http.send(request, outcome);
        return outcome;
    }

    private Outcome get(String path, int readTimeout) {
        return send(request("GET", base + path, null, -1, readTimeout, ""));
    }

    @Test
    public void sendsAndReceivesTheBytesAsTheyAre() throws Exception {
        byte[] body = new byte[256 * 1000];
        for (int i = 0; i < body.length; i++) body[i] = (byte) i;
        RawHttpReply whole = send(request("POST", base + "/echo", body, -1, 2000, "")).reply(5000);
        assertEquals(200, whole.status);
        assertEquals("POST", whole.headers.get("X-method"));
        assertEquals(String.valueOf(body.length), whole.headers.get("X-length"));
        assertArrayEquals(body, whole.body);

        // In pieces, with a fixed length: each piece reported once it is in the connection.
        int piece = RawHttp.MAX_PIECE_BYTES;
        byte[] large = new byte[3 * piece + 5];
        for (int i = 0; i < large.length; i++) large[i] = (byte) (i * 7);
        RawHttpRequest streamed = request("PUT", base + "/echo", null, large.length, 2000, "");
        Outcome outcome = send(streamed);
        for (int offset = 0; offset < large.length; offset += piece) {
            Piece written = new Piece();
            http.write(streamed.id, java.util.Arrays.copyOfRange(large, offset, Math.min(large.length, offset + piece)), written);
            written.done.get(5, TimeUnit.SECONDS);
        }
        RawHttpReply reply = outcome.reply(5000);
        assertEquals(String.valueOf(large.length), reply.headers.get("X-length"));
        assertArrayEquals(large, reply.body);
        assertEquals(0, http.inFlight());
    }

    /**
     * A server behind a slow uplink: it takes a request's body at `rate` bytes a second from behind a
     * buffer of `buffer` bytes (a phone's send buffer; here at the server's end of the loopback, which
     * the client cannot tell from its own), and once the whole body is in answers "received" and its
     * length.
     */
    private static final class Uplink implements AutoCloseable {

        final ServerSocket socket = new ServerSocket(0, 1, InetAddress.getByName("127.0.0.1"));
        final CompletableFuture<Long> answered = new CompletableFuture<>();

        Uplink(int rate, int buffer) throws IOException {
            Thread server = new Thread(() -> {
                try (Socket client = socket.accept()) {
                    InputStream in = client.getInputStream();
                    long length = contentLength(in);
                    BlockingQueue<byte[]> buffered = new ArrayBlockingQueue<>(buffer / 8192);
                    Thread taker = new Thread(() -> {
                        try {
                            long taken = 0;
                            while (taken < length) {
                                byte[] bytes = in.readNBytes((int) Math.min(8192, length - taken));
                                if (bytes.length == 0) return;
                                buffered.put(bytes);
                                taken += bytes.length;
                            }
                        } catch (IOException | InterruptedException e) {
                            // The client went.
                        }
                    });
                    taker.setDaemon(true);
                    taker.start();
                    long start = System.nanoTime();
                    long received = 0;
                    while (received < length) {
                        byte[] bytes = buffered.poll(30, TimeUnit.SECONDS);
                        if (bytes == null) return;
                        received += bytes.length;
                        long due = start + received * 1_000_000_000L / rate;
                        long wait = due - System.nanoTime();
                        if (wait > 0) Thread.sleep(wait / 1_000_000, (int) (wait % 1_000_000));
                    }
                    byte[] reply = ("received " + received).getBytes(StandardCharsets.US_ASCII);
                    OutputStream out = client.getOutputStream();
                    out.write(("HTTP/1.1 200 OK\r\nContent-Length: " + reply.length + "\r\nConnection: close\r\n\r\n").getBytes(StandardCharsets.US_ASCII));
                    out.write(reply);
                    out.flush();
                    answered.complete(System.nanoTime());
                    // Until the client has read the reply.
                    in.readAllBytes();
                } catch (IOException | InterruptedException e) {
                    answered.completeExceptionally(e);
                }
            });
            server.setDaemon(true);
            server.start();
        }

        String url() {
            return "http://127.0.0.1:" + socket.getLocalPort() + "/upload";
        }

        /** Reads the request's head, byte by byte so that none of the body is taken with it; its Content-Length. */
        private static long contentLength(InputStream in) throws IOException {
            StringBuilder head = new StringBuilder();
            while (!head.toString().endsWith("\r\n\r\n")) {
                int next = in.read();
                if (next < 0) throw new IOException("the head ended early: " + head);
                head.append((char) next);
            }
            for (String line : head.toString().split("\r\n")) {
                if (line.toLowerCase(Locale.ROOT).startsWith("content-length:")) return Long.parseLong(line.substring(15).trim());
            }
            throw new IOException("no Content-Length: " + head);
        }

        @Override
        public void close() throws IOException {
            socket.close();
        }
    }

    /**
     * A slow upload that still moves goes through. Each piece is answered once the connection has
     * taken it, so on a slow uplink the last buffer-full leaves after the last piece with nothing to
     * tell; the reply is waited for as long as those bytes need at the slowest rate. The phone's
     * minutes run here in seconds: a read time-out of 60 s is one of 1 s, and every rate is 60 times
     * as fast (8 KB/s is 480 KB a second, the slowest rate 60 KB a second).
     */
    @Test
    public void aSlowUploadThatStillMovesIsNeverCut() throws Exception {
        int scale = 60;
        http.shutdown();
        http = new RawHttp(RawHttp.MAX_REPLY_BYTES, RawHttp.SLOWEST_RATE * scale);
        int body = 1024 * 1024;
        int readTimeout = 60_000 / scale;
        try (Uplink uplink = new Uplink(8 * 1024 * scale, 512 * 1024)) {
            RawHttpRequest upload = request("PUT", uplink.url(), null, body, readTimeout, "");
            Outcome outcome = send(upload);
            // As the page hands them over: a few pieces ahead, the next once the oldest is written.
            ArrayDeque<Piece> crossing = new ArrayDeque<>();
            int pieceBytes = 64 * 1024;
            for (int offset = 0; offset < body; offset += pieceBytes) {
                Piece piece = new Piece();
                http.write(upload.id, new byte[pieceBytes], piece);
                crossing.add(piece);
                if (crossing.size() >= 4) crossing.poll().done.get(readTimeout * 5L, TimeUnit.MILLISECONDS);
            }
            while (!crossing.isEmpty()) crossing.poll().done.get(readTimeout * 5L, TimeUnit.MILLISECONDS);
            long lastWritten = System.nanoTime();
            RawHttpReply reply = outcome.reply(30_000);
            assertEquals("received " + body, new String(reply.body, StandardCharsets.UTF_8));
            // The case at hand: the bytes in flight after the last piece took longer than the read time-out.
            long tail = (uplink.answered.get() - lastWritten) / 1_000_000;
            assertTrue("the reply came " + tail + " ms after the last piece", tail > readTimeout);
        }
    }

    @Test
    public void endsEveryRequestWithinItsTimeOuts() throws Exception {
        long start = System.nanoTime();
        assertEquals(RawHttpFailure.TIMEOUT, get("/slow", 300).failure(3000).code);
        assertTrue("the read time-out fired late", System.nanoTime() - start < 1_200_000_000L);

        // A body whose next piece never comes.
        Outcome waiting = send(request("PUT", base + "/echo", null, 10, 300, ""));
        assertEquals(RawHttpFailure.TIMEOUT, waiting.failure(3000).code);

        // No request goes without a time-out.
        RawHttpRequest untimed = new RawHttpRequest("untimed", base + "/echo", "GET", new LinkedHashMap<>(), null, -1, 0, 0, "");
        assertEquals(RawHttpFailure.BAD_REQUEST, send(untimed).failure(3000).code);
    }

    @Test
    public void aCancelEndsTheRequestAndClosesItsConnection() throws Exception {
        try (ServerSocket silent = new ServerSocket(0)) {
            RawHttpRequest request = request("GET", "http://127.0.0.1:" + silent.getLocalPort() + "/", null, -1, 30_000, "");
            Outcome outcome = send(request);
            try (Socket accepted = silent.accept()) {
                InputStream in = accepted.getInputStream();
                in.read(new byte[4096]);
                http.cancel(request.id);
                assertEquals(RawHttpFailure.CANCELED, outcome.failure(1000).code);
                accepted.setSoTimeout(3000);
                try {
                    int read;
                    do read = in.read(new byte[4096]); while (read > 0);
                    assertEquals(-1, read);
                } catch (SocketException reset) {
                    // Closed all the same.
                }
            }
        }
        // Pieces after the end are refused.
        Piece late = new Piece();
        http.write("r1", new byte[1], late);
        assertTrue(late.done.isCompletedExceptionally());
    }

    @Test
    public void aCallBehindHungUploadsIsAnsweredAtOnce() throws Exception {
        List<Outcome> uploads = new ArrayList<>();
        for (int i = 0; i < 12; i++) uploads.add(send(request("PUT", base + "/hang", new byte[5], -1, 20_000, "")));
        Thread.sleep(200);
        long start = System.nanoTime();
        assertEquals(200, get("/echo", 1000).reply(1500).status);
        assertTrue(System.nanoTime() - start < 1_000_000_000L);
        for (Outcome upload : uploads) assertTrue(!upload.reply.isDone());
    }

    @Test
    public void refusesAReplyAboveTheLimit() throws Exception {
        // The test JVM has a 64 MB heap, as a phone's app may.
        RawHttpFailure big = get("/big?" + (24 * 1024 * 1024), 5000).failure(5000);
        assertEquals(RawHttpFailure.TOO_LARGE, big.code);
        assertTrue(big.getMessage(), big.getMessage().contains("over the limit of " + RawHttp.MAX_REPLY_BYTES + " bytes"));
        http.shutdown();
        http = new RawHttp(1024 * 1024);
        assertEquals(RawHttpFailure.TOO_LARGE, get("/big-chunked?" + (2 * 1024 * 1024), 5000).failure(5000).code);
        assertEquals(512 * 1024, get("/big?" + (512 * 1024), 5000).reply(5000).body.length);
        assertEquals(512 * 1024, get("/big-chunked?" + (512 * 1024), 5000).reply(5000).body.length);
    }

    @Test
    public void anythingThrownEndsAsAFailedRequest() throws Exception {
        CompletableFuture<RawHttpFailure> failed = new CompletableFuture<>();
        http.send(
            request("GET", base + "/echo", null, -1, 2000, ""),
            new RawHttp.Replies() {
                @Override
                public void replied(RawHttpReply reply) {
                    throw new OutOfMemoryError("no room for the reply's text");
                }

                @Override
                public void failed(RawHttpFailure failure) {
                    failed.complete(failure);
                }
            }
        );
        RawHttpFailure failure = failed.get(5, TimeUnit.SECONDS);
        assertEquals(RawHttpFailure.NATIVE, failure.code);
        assertTrue(failure.getMessage().contains("OutOfMemoryError"));
    }

    @Test
    public void refusesAGetWithABody() throws Exception {
        for (String method : new String[] { "GET", "HEAD" }) {
            assertEquals(method, RawHttpFailure.BAD_REQUEST, send(request(method, base + "/echo", new byte[3], -1, 2000, "")).failure(3000).code);
        }
        assertEquals(0, echoed.get());
    }

    @Test
    public void goesThroughTheProxySetting() throws Exception {
        String proxy = "127.0.0.1:" + server.getAddress().getPort();
        RawHttpReply reply = send(request("GET", "http://backend.invalid/via?a=1", null, -1, 2000, proxy)).reply(5000);
        assertEquals("proxied", new String(reply.body, StandardCharsets.UTF_8));
        assertEquals(List.of("http://backend.invalid/via?a=1"), proxied);
        RawHttpFailure refused = send(request("GET", base + "/echo", null, -1, 2000, "127.0.0.1:port")).failure(3000);
        assertEquals(RawHttpFailure.BAD_REQUEST, refused.code);
        assertTrue(refused.getMessage(), refused.getMessage().contains("the port is not a number"));
    }

    @Test
    public void readsTheProxySetting() throws Exception {
        Map<String, String> read = new LinkedHashMap<>();
        read.put("10.0.0.2:8888", "10.0.0.2:8888");
        read.put("10.0.0.2", "10.0.0.2:80");
        read.put("http://proxy.lan:3128/", "proxy.lan:3128");
        read.put(" proxy.lan ", "proxy.lan:80");
        read.put("[::1]:8888", "::1:8888");
        read.put("[::1]", "::1:80");
        for (Map.Entry<String, String> setting : read.entrySet()) {
            InetSocketAddress address = (InetSocketAddress) ProxyAddress.parse(setting.getKey()).address();
            assertEquals(setting.getKey(), setting.getValue(), address.getHostString() + ":" + address.getPort());
        }
        assertNull(ProxyAddress.parse(""));
        Map<String, String> refused = new LinkedHashMap<>();
        refused.put("proxy.lan:0", "between 1 and 65535");
        refused.put("proxy.lan:70000", "between 1 and 65535");
        refused.put("proxy.lan:", "not a number");
        refused.put(":8888", "no host name");
        refused.put("[::1", "not closed");
        refused.put("a b:80", "no host name");
        for (Map.Entry<String, String> setting : refused.entrySet()) {
            try {
                ProxyAddress.parse(setting.getKey());
                fail(setting.getKey() + " was read");
            } catch (RawHttpFailure failure) {
                assertEquals(RawHttpFailure.BAD_REQUEST, failure.code);
                assertTrue(failure.getMessage(), failure.getMessage().contains(setting.getValue()));
            }
        }
    }

    @Test
    public void sortsFailuresByWhatWasThrown() throws Exception {
        int closedPort;
        try (ServerSocket socket = new ServerSocket(0)) {
            closedPort = socket.getLocalPort();
        }
        assertEquals(RawHttpFailure.REFUSED, send(request("GET", "http://127.0.0.1:" + closedPort + "/", null, -1, 2000, "")).failure(5000).code);
        try (ServerSocket plain = new ServerSocket(0)) {
            Outcome outcome = send(request("GET", "https://127.0.0.1:" + plain.getLocalPort() + "/", null, -1, 5000, ""));
            try (Socket accepted = plain.accept()) {
                accepted.getInputStream().read(new byte[4096]);
                accepted.getOutputStream().write("HTTP/1.1 400 Bad Request\r\n\r\n".getBytes(StandardCharsets.US_ASCII));
                assertEquals(RawHttpFailure.CERTIFICATE, outcome.failure(5000).code);
            }
        }
        assertEquals(RawHttpFailure.BAD_URL, send(request("GET", "ftp://127.0.0.1/", null, -1, 2000, "")).failure(5000).code);
        assertEquals(RawHttpFailure.BAD_URL, send(request("GET", "no address", null, -1, 2000, "")).failure(5000).code);
        try (ServerSocket resetting = new ServerSocket(0)) {
            Outcome outcome = send(request("GET", "http://127.0.0.1:" + resetting.getLocalPort() + "/", null, -1, 5000, ""));
            // HttpURLConnection tries a GET once more on a fresh connection.
            for (int attempt = 0; attempt < 2; attempt++) {
                try (Socket accepted = resetting.accept()) {
                    accepted.getInputStream().read(new byte[4096]);
                    accepted.setSoLinger(true, 0);
                }
            }
            assertEquals(RawHttpFailure.RESET, outcome.failure(5000).code);
        }
        // A reset inside the TLS stream is a reset, whatever its message says.
        SSLException wrapped = new SSLException("Read error: ssl=0x7a: I/O error during system call, Connection reset by peer", new SocketException("Connection reset"));
        assertEquals(RawHttpFailure.RESET, RawHttpFailure.codeOf(wrapped));
        assertEquals(RawHttpFailure.CERTIFICATE, RawHttpFailure.codeOf(new SSLHandshakeException("PKIX path building failed")));
        assertEquals(RawHttpFailure.CERTIFICATE, RawHttpFailure.codeOf(new SSLHandshakeException("x")));
        assertEquals(RawHttpFailure.TIMEOUT, RawHttpFailure.codeOf(new java.net.SocketTimeoutException("SSL handshake timed out")));
        assertEquals(RawHttpFailure.UNKNOWN_HOST, RawHttpFailure.codeOf(new java.net.UnknownHostException("ssl.example")));
        assertEquals(RawHttpFailure.NETWORK, RawHttpFailure.codeOf(new IOException("SSL")));
        assertEquals(RawHttpFailure.NATIVE, RawHttpFailure.codeOf(new OutOfMemoryError()));
    }
}
