package com.lumo.staff.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.Proxy;
import java.net.URL;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.SynchronousQueue;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * HTTP requests with their bodies as bytes both ways: a body sent with a fixed
 * length as it comes (whole or in pieces), a reply read into a buffer sized
 * from its Content-Length. Every request ends: by its reply, its time-outs, a
 * cancel, or a failure of any kind, which comes back as a failure and is never
 * thrown on.
 */
public final class RawHttp {

    /** Where a request's end goes; called once, from any thread. */
    public interface Replies {
        void replied(RawHttpReply reply);

        void failed(RawHttpFailure failure);
    }

    /** Where a piece's end goes: written into the connection, or failed. */
    public interface Written {
        void written();

        void failed(RawHttpFailure failure);
    }

    /** The largest reply taken; the page fetches files through the file transfer. */
    public static final int MAX_REPLY_BYTES = 8 * 1024 * 1024;
    /** The largest piece of a body the page hands over at once. */
    public static final int MAX_PIECE_BYTES = 1024 * 1024;

    /**
     * The slowest a body may leave and still be taken as moving, in bytes a second: about what the
     * stall limit of each slice (its read time-out, a minute for a transfer) accepts while the
     * connection takes it, 64 KB a minute. The page's is the same (`slowestRate` of
     * src/common/stall_watch.ts).
     */
    public static final int SLOWEST_RATE = 1024;
    /**
     * The most bytes of a body a connection holds once taken and not yet sent: its socket's send
     * buffer, which the system grows to a few MB. The page's is the same (`mostInFlight`).
     */
    public static final long MOST_IN_FLIGHT = 8L * 1024 * 1024;

    private static final int SLICE = 64 * 1024;

    private final int maxReplyBytes;
    private final int slowestRate;
    private final Map<String, Exchange> exchanges = new ConcurrentHashMap<>();
    private final ExecutorService threads;
    private final ScheduledExecutorService watchdog;

    public RawHttp() {
        this(MAX_REPLY_BYTES);
    }

    public RawHttp(int maxReplyBytes) {
        this(maxReplyBytes, SLOWEST_RATE);
    }

    /** With another slowest rate: a test runs the phone's minutes in seconds, every rate and time-out scaled alike. */
    public RawHttp(int maxReplyBytes, int slowestRate) {
        this.maxReplyBytes = maxReplyBytes;
        this.slowestRate = slowestRate;
        AtomicInteger count = new AtomicInteger();
        // A thread for each request in flight: a request never waits behind another, however long
        // that one hangs, and every one ends by its own time-outs.
        threads = new ThreadPoolExecutor(0, Integer.MAX_VALUE, 30, TimeUnit.SECONDS, new SynchronousQueue<>(), (task) -> {
            Thread thread = new Thread(task, "raw-http-" + count.incrementAndGet());
            thread.setDaemon(true);
            return thread;
        });
        ScheduledThreadPoolExecutor timer = new ScheduledThreadPoolExecutor(1, (task) -> {
            Thread thread = new Thread(task, "raw-http-watchdog");
            thread.setDaemon(true);
            return thread;
        });
        timer.setRemoveOnCancelPolicy(true);
        watchdog = timer;
    }

    /** Sends the request; its end goes to `replies`. */
    public void send(RawHttpRequest request, Replies replies) {
        Exchange exchange = new Exchange(request, replies);
        if (request.id == null || exchanges.putIfAbsent(request.id, exchange) != null) {
            safely(replies, new RawHttpFailure(RawHttpFailure.BAD_REQUEST, "a request needs an id of its own: " + request.id));
            return;
        }
        try {
            threads.execute(exchange);
        } catch (Throwable error) {
            exchange.end(null, RawHttpFailure.of(error));
        }
    }

    /** Hands over the next piece of a request's body. */
    public void write(String id, byte[] piece, Written written) {
        Exchange exchange = id == null ? null : exchanges.get(id);
        if (exchange == null) {
            written.failed(new RawHttpFailure(RawHttpFailure.ENDED, "request " + id + " has ended"));
            return;
        }
        if (piece.length > MAX_PIECE_BYTES) {
            RawHttpFailure failure = new RawHttpFailure(RawHttpFailure.BAD_REQUEST, "a piece of " + piece.length + " bytes is over " + MAX_PIECE_BYTES);
            written.failed(failure);
            exchange.end(null, failure);
            return;
        }
        exchange.pieces.offer(piece, written);
    }

    /** Ends a request at once as cancelled, its connection closed. */
    public void cancel(String id) {
        Exchange exchange = id == null ? null : exchanges.get(id);
        if (exchange != null) exchange.end(null, new RawHttpFailure(RawHttpFailure.CANCELED, "request " + id + " cancelled"));
    }

    /** Cancels every request; nothing is sent afterwards. */
    public void shutdown() {
        for (String id : exchanges.keySet()) cancel(id);
        threads.shutdownNow();
        watchdog.shutdownNow();
    }

    /** How many requests are in flight. */
    public int inFlight() {
        return exchanges.size();
    }

    /**
     * How long the reply to a request with a body of `length` bytes is waited for once the body is
     * written: the read time-out, and before it the time the bytes still in flight need at the
     * slowest rate. A write ends once its bytes are in the connection's buffer, not once they have
     * left, so on a slow uplink the last buffer-full leaves after the last write with nothing to tell.
     */
    static int replyWait(int readTimeout, long length, int slowestRate) {
        long inFlight = Math.min(Math.max(0, length), MOST_IN_FLIGHT);
        long drain = (inFlight * 1000 + slowestRate - 1) / slowestRate;
        return (int) Math.min(Integer.MAX_VALUE, readTimeout + drain);
    }

    private static void safely(Replies replies, RawHttpFailure failure) {
        try {
            replies.failed(failure);
        } catch (Throwable ignored) {
            // Nowhere left to report to: the request has ended all the same.
        }
    }

    private final class Exchange implements Runnable {

        final RawHttpRequest request;
        final Replies replies;
        final BodyPieces pieces = new BodyPieces();
        final AtomicBoolean ended = new AtomicBoolean();
        volatile HttpURLConnection connection;

        Exchange(RawHttpRequest request, Replies replies) {
            this.request = request;
            this.replies = replies;
        }

        @Override
        public void run() {
            try {
                RawHttpReply reply = exchange();
                end(reply, null);
            } catch (Throwable error) {
                end(null, RawHttpFailure.of(error));
            }
        }

        /** The first end counts: the reply or failure goes out, the connection closes. */
        void end(RawHttpReply reply, RawHttpFailure failure) {
            if (!ended.compareAndSet(false, true)) return;
            exchanges.remove(request.id, this);
            pieces.close(failure != null ? failure : new RawHttpFailure(RawHttpFailure.ENDED, "request " + request.id + " has ended"));
            disconnect();
            if (reply == null) {
                safely(replies, failure);
                return;
            }
            try {
                replies.replied(reply);
            } catch (Throwable error) {
                // Handing the reply over failed (out of memory, say): the page gets a failure instead.
                safely(replies, RawHttpFailure.of(error));
            }
        }

        private void disconnect() {
            HttpURLConnection open = connection;
            if (open == null) return;
            try {
                open.disconnect();
            } catch (Throwable ignored) {
                // Closed already.
            }
        }

        private RawHttpReply exchange() throws Exception {
            String method = request.method == null ? "GET" : request.method.toUpperCase(Locale.ROOT);
            if (request.hasBody() && (method.equals("GET") || method.equals("HEAD"))) {
                // HttpURLConnection would send it as a POST.
                throw new RawHttpFailure(RawHttpFailure.BAD_REQUEST, "a " + method + " request carries no body");
            }
            if (request.connectTimeout <= 0 || request.readTimeout <= 0) {
                throw new RawHttpFailure(RawHttpFailure.BAD_REQUEST, "every request needs time-outs above 0");
            }
            URL url = new URL(request.url);
            String scheme = url.getProtocol();
            if (!scheme.equals("http") && !scheme.equals("https")) {
                throw new RawHttpFailure(RawHttpFailure.BAD_URL, "not an http address: " + request.url);
            }
            Proxy proxy = ProxyAddress.parse(request.proxy);
            HttpURLConnection http = (HttpURLConnection) (proxy == null ? url.openConnection() : url.openConnection(proxy));
            connection = http;
            if (ended.get()) throw new RawHttpFailure(RawHttpFailure.CANCELED, "request " + request.id + " cancelled");
            http.setConnectTimeout(request.connectTimeout);
            // A read may wait the read time-out; after a body, also what its bytes still in flight need
            // (the socket has one time-out for all its reads: the reply's body is read under it too).
            http.setReadTimeout(request.hasBody() ? replyWait(request.readTimeout, request.length(), slowestRate) : request.readTimeout);
            http.setRequestMethod(method);
            if (request.headers != null) {
                for (Map.Entry<String, String> header : request.headers.entrySet()) {
                    http.setRequestProperty(header.getKey(), header.getValue());
                }
            }
            if (request.hasBody()) {
                http.setDoOutput(true);
                http.setFixedLengthStreamingMode(request.length());
                try (OutputStream out = http.getOutputStream()) {
                    if (request.body != null) writeWhole(out, request.body);
                    else writePieces(out, request.bodyLength);
                }
            }
            int status = http.getResponseCode();
            Map<String, String> headers = new LinkedHashMap<>();
            for (Map.Entry<String, List<String>> header : http.getHeaderFields().entrySet()) {
                if (header.getKey() != null) headers.put(header.getKey(), joined(header.getValue()));
            }
            // These carry no body, whatever length their headers name.
            if (status == 204 || status == 304) return new RawHttpReply(status, headers, new byte[0]);
            InputStream in = status >= 400 ? http.getErrorStream() : http.getInputStream();
            return new RawHttpReply(status, headers, readBody(in, contentLength(http)));
        }

        /** A header's values as one text (Android 6 has no String.join). */
        private String joined(List<String> values) {
            StringBuilder text = new StringBuilder();
            for (String value : values) {
                if (text.length() > 0) text.append(", ");
                text.append(value);
            }
            return text.toString();
        }

        /** The reply's Content-Length, or -1 where it gives none (Android 6 has no getContentLengthLong). */
        private long contentLength(HttpURLConnection http) {
            String length = http.getHeaderField("Content-Length");
            if (length == null) return -1;
            try {
                return Long.parseLong(length.trim());
            } catch (NumberFormatException e) {
                return -1;
            }
        }

        private void writeWhole(OutputStream out, byte[] body) throws IOException {
            for (int offset = 0; offset < body.length; offset += SLICE) {
                watched(out, body, offset, Math.min(SLICE, body.length - offset));
            }
        }

        private void writePieces(OutputStream out, long length) throws Exception {
            long sent = 0;
            while (sent < length) {
                BodyPieces.Piece piece = pieces.take(request.readTimeout);
                if (sent + piece.bytes.length > length) {
                    RawHttpFailure failure = new RawHttpFailure(RawHttpFailure.BAD_REQUEST, "the body is longer than its " + length + " bytes");
                    piece.written.failed(failure);
                    throw failure;
                }
                try {
                    writeWhole(out, piece.bytes);
                } catch (Throwable error) {
                    piece.written.failed(RawHttpFailure.of(error));
                    throw error;
                }
                sent += piece.bytes.length;
                piece.written.written();
            }
        }

        /** A write that fails the request when the connection takes none of it for the read time-out. */
        private void watched(OutputStream out, byte[] bytes, int offset, int length) throws IOException {
            ScheduledFuture<?> stall = watchdog.schedule(
                () -> end(null, new RawHttpFailure(RawHttpFailure.TIMEOUT, "sending stalled for " + request.readTimeout + " ms")),
                request.readTimeout,
                TimeUnit.MILLISECONDS
            );
            try {
                out.write(bytes, offset, length);
                // The JDK's streaming body tells of a failed write only at the next one (its socket's
                // stream swallows the failure): a write of nothing makes it tell now, so that no piece
                // is answered as written that was not.
                out.write(bytes, offset, 0);
            } finally {
                stall.cancel(false);
            }
        }

        /** The reply's bytes, refused above the limit; the buffer sized from Content-Length where given. */
        private byte[] readBody(InputStream in, long contentLength) throws IOException, RawHttpFailure {
            if (contentLength > maxReplyBytes) throw tooLarge(contentLength + " bytes");
            if (in == null) return new byte[0];
            try (InputStream stream = in) {
                if (contentLength >= 0) {
                    byte[] body = new byte[(int) contentLength];
                    int filled = 0;
                    while (filled < body.length) {
                        int read = stream.read(body, filled, body.length - filled);
                        if (read < 0) throw new IOException("the reply ended after " + filled + " of " + contentLength + " bytes");
                        filled += read;
                    }
                    return body;
                }
                ByteArrayOutputStream body = new ByteArrayOutputStream(SLICE);
                byte[] buffer = new byte[SLICE];
                int read;
                while ((read = stream.read(buffer)) != -1) {
                    if (body.size() + read > maxReplyBytes) throw tooLarge("more than " + maxReplyBytes + " bytes");
                    body.write(buffer, 0, read);
                }
                return body.toByteArray();
            }
        }

        private RawHttpFailure tooLarge(String size) {
            return new RawHttpFailure(RawHttpFailure.TOO_LARGE, "a reply of " + size + " is over the limit of " + maxReplyBytes + " bytes");
        }
    }
}
