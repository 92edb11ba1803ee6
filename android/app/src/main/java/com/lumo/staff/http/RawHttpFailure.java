package com.lumo.staff.http;

import java.io.IOException;
import java.net.ConnectException;
import java.net.MalformedURLException;
import java.net.NoRouteToHostException;
import java.net.SocketException;
import java.net.SocketTimeoutException;
import java.net.UnknownHostException;
import java.security.cert.CertificateException;
import javax.net.ssl.SSLException;

/** A request that failed, with the code the page sorts it by. */
public final class RawHttpFailure extends Exception {

    public static final String TIMEOUT = "ETIMEDOUT";
    public static final String REFUSED = "ECONNREFUSED";
    public static final String NO_ROUTE = "EHOSTUNREACH";
    public static final String UNKNOWN_HOST = "ENOTFOUND";
    public static final String RESET = "ECONNRESET";
    public static final String CERTIFICATE = "EPROTO";
    public static final String NETWORK = "ERR_NETWORK";
    public static final String BAD_URL = "ERR_INVALID_URL";
    public static final String BAD_REQUEST = "ERR_BAD_OPTION_VALUE";
    public static final String CANCELED = "ERR_CANCELED";
    /** A piece of a body for a request that has ended already (answered, failed or cancelled). */
    public static final String ENDED = "ERR_REQUEST_ENDED";
    public static final String TOO_LARGE = "ERR_REPLY_TOO_LARGE";
    /** Anything else thrown natively, an OutOfMemoryError included. */
    public static final String NATIVE = "ERR_NATIVE";

    public final String code;

    public RawHttpFailure(String code, String message) {
        super(message);
        this.code = code;
    }

    /** The code of what was thrown, by its class (the message text is never read). */
    public static String codeOf(Throwable error) {
        if (error instanceof RawHttpFailure) return ((RawHttpFailure) error).code;
        if (error instanceof SocketTimeoutException) return TIMEOUT;
        if (error instanceof UnknownHostException) return UNKNOWN_HOST;
        if (error instanceof ConnectException) return REFUSED;
        if (error instanceof NoRouteToHostException) return NO_ROUTE;
        if (error instanceof SSLException) {
            // A socket failure in the middle of the TLS stream comes wrapped in an SSLException.
            Throwable cause = error.getCause();
            if (cause instanceof IOException && !(cause instanceof SSLException)) return codeOf(cause);
            return CERTIFICATE;
        }
        if (error instanceof CertificateException) return CERTIFICATE;
        if (error instanceof SocketException) return RESET;
        if (error instanceof MalformedURLException) return BAD_URL;
        if (error instanceof IOException) return NETWORK;
        if (error instanceof IllegalArgumentException) return BAD_REQUEST;
        return NATIVE;
    }

    /** The failure of what was thrown: its code and its text. */
    public static RawHttpFailure of(Throwable error) {
        if (error instanceof RawHttpFailure) return (RawHttpFailure) error;
        return new RawHttpFailure(codeOf(error), error.toString());
    }
}
