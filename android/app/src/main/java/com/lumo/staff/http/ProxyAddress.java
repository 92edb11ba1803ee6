package com.lumo.staff.http;

import java.net.InetSocketAddress;
import java.net.Proxy;

/** The proxy setting's text ("host:port", "host", "[::1]:8888", with or without "http://"). */
public final class ProxyAddress {

    /** An HTTP proxy's port when the setting names none. */
    public static final int DEFAULT_PORT = 80;

    private ProxyAddress() {}

    /** The proxy, or null for an empty setting; a setting it cannot read fails with its reason. */
    public static Proxy parse(String setting) throws RawHttpFailure {
        String address = setting == null ? "" : setting.trim();
        if (address.isEmpty()) return null;
        if (address.regionMatches(true, 0, "http://", 0, 7)) address = address.substring(7);
        if (address.endsWith("/")) address = address.substring(0, address.length() - 1);
        String host;
        String port = null;
        if (address.startsWith("[")) {
            int close = address.indexOf(']');
            if (close < 0) throw refused(setting, "the IPv6 address is not closed with ]");
            host = address.substring(1, close);
            String rest = address.substring(close + 1);
            if (!rest.isEmpty()) {
                if (!rest.startsWith(":")) throw refused(setting, "only a port may follow the address");
                port = rest.substring(1);
            }
        } else {
            int colon = address.lastIndexOf(':');
            host = colon < 0 ? address : address.substring(0, colon);
            if (colon >= 0) port = address.substring(colon + 1);
        }
        if (host.isEmpty() || host.contains("/") || host.contains(" ") || (!address.startsWith("[") && host.contains(":"))) {
            throw refused(setting, "no host name");
        }
        int number = DEFAULT_PORT;
        if (port != null) {
            if (!port.matches("[0-9]{1,5}")) throw refused(setting, "the port is not a number");
            number = Integer.parseInt(port);
            if (number < 1 || number > 65535) throw refused(setting, "the port is not between 1 and 65535");
        }
        return new Proxy(Proxy.Type.HTTP, InetSocketAddress.createUnresolved(host, number));
    }

    private static RawHttpFailure refused(String setting, String reason) {
        return new RawHttpFailure(RawHttpFailure.BAD_REQUEST, "proxy setting \"" + setting + "\": " + reason);
    }
}
