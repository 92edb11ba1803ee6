package com.getcapacitor;

import java.util.List;
import java.util.concurrent.CopyOnWriteArrayList;

/** Capacitor's log; what it is told at the level of errors is kept for the tests to read. */
public class Logger {

    public static final List<String> errors = new CopyOnWriteArrayList<>();

    public static String tags(String... subtags) {
        return "Capacitor/" + String.join("/", subtags);
    }

    public static void verbose(String message) {}

    public static void verbose(String tag, String message) {}

    public static void debug(String message) {}

    public static void debug(String tag, String message) {}

    public static void info(String message) {}

    public static void info(String tag, String message) {}

    public static void warn(String message) {}

    public static void warn(String tag, String message) {}

    public static void error(String message) {
        errors.add(message);
    }

    public static void error(String message, Throwable e) {
        errors.add(message + " " + e);
    }

    public static void error(String tag, String message, Throwable e) {
        errors.add(tag + ": " + message + " " + e);
    }
}
