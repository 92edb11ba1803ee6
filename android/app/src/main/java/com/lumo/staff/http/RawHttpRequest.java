package com.lumo.staff.http;

import java.util.Map;

/** One request as the page hands it over. */
public final class RawHttpRequest {

    /** The page's name for the request: its body pieces and its cancel name it. */
    public final String id;
    public final String url;
    public final String method;
    public final Map<String, String> headers;
    /** The whole body, or null when there is none or it comes in pieces. */
    public final byte[] body;
    /** The length of a body that comes in pieces, or -1. */
    public final long bodyLength;
    /** Milliseconds to connect; above 0. */
    public final int connectTimeout;
    /**
     * Milliseconds that a read, or a piece of the body, may wait; above 0. After a body the reply
     * waits longer by the time its bytes still in flight need at the slowest rate (RawHttp.replyWait).
     */
    public final int readTimeout;
    /** An HTTP proxy ("host:port"), or empty for none. */
    public final String proxy;

    public RawHttpRequest(
        String id,
        String url,
        String method,
        Map<String, String> headers,
        byte[] body,
        long bodyLength,
        int connectTimeout,
        int readTimeout,
        String proxy
    ) {
        this.id = id;
        this.url = url;
        this.method = method;
        this.headers = headers;
        this.body = body;
        this.bodyLength = bodyLength;
        this.connectTimeout = connectTimeout;
        this.readTimeout = readTimeout;
        this.proxy = proxy == null ? "" : proxy;
    }

    boolean hasBody() {
        return body != null || bodyLength >= 0;
    }

    long length() {
        return body != null ? body.length : bodyLength;
    }
}
