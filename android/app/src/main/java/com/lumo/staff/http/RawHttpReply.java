package com.lumo.staff.http;

import java.util.Map;

/** The reply: its status, its headers (each name's values joined by ", ") and its body's bytes. */
public final class RawHttpReply {

    public final int status;
    public final Map<String, String> headers;
    public final byte[] body;

    public RawHttpReply(int status, Map<String, String> headers, byte[] body) {
        this.status = status;
        this.headers = headers;
        this.body = body;
    }
}
