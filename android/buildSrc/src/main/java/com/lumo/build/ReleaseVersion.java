package com.lumo.build;

import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.HashMap;
import java.util.Map;

/**
 * The package's version, read from the same release settings as the web
 * build's (VITE_APP_VERSION, VITE_APP_BUILD): the build's environment first,
 * then the project's .env files in the order Vite reads them for a release.
 */
public final class ReleaseVersion {

    public static final String NAME = "VITE_APP_VERSION";
    public static final String BUILD = "VITE_APP_BUILD";
    private static final String[] FILES = { ".env", ".env.local", ".env.production", ".env.production.local" };

    /** The version name, such as 2.3.1. */
    public final String name;
    /** The build number, Android's versionCode. */
    public final int code;

    private ReleaseVersion(String name, int code) {
        this.name = name;
        this.code = code;
    }

    /** The version of the web project at `root`; fails naming each setting that is missing or malformed. */
    public static ReleaseVersion read(File root, Map<String, String> environment) throws IOException {
        Map<String, String> settings = new HashMap<>();
        for (String file : FILES) settings.putAll(dotEnv(new File(root, file)));
        for (String key : new String[] { NAME, BUILD }) {
            String value = environment.get(key);
            if (value != null && !value.trim().isEmpty()) settings.put(key, value);
        }
        String name = settings.getOrDefault(NAME, "").trim();
        String build = settings.getOrDefault(BUILD, "").trim();
        StringBuilder bad = new StringBuilder();
        if (!name.matches("\\d+(\\.\\d+){1,3}")) bad.append(NAME).append(" (a version such as 2.3.1, is \"").append(name).append("\") ");
        boolean number = build.matches("[1-9]\\d{0,9}") && Long.parseLong(build) <= 2_100_000_000L;
        if (!number) bad.append(BUILD).append(" (a build number from 1 to 2100000000, is \"").append(build).append("\") ");
        if (bad.length() > 0) {
            throw new IllegalStateException(
                "The Android build takes its version from the release settings; set " + bad.toString().trim() + " in the build's environment or in .env.production.local."
            );
        }
        return new ReleaseVersion(name, Integer.parseInt(build));
    }

    /** The KEY=value lines of a .env file; none when it is missing. */
    static Map<String, String> dotEnv(File file) throws IOException {
        Map<String, String> values = new HashMap<>();
        if (!file.isFile()) return values;
        for (String line : Files.readAllLines(file.toPath(), StandardCharsets.UTF_8)) {
            String text = line.trim();
            int equals = text.indexOf('=');
            if (text.startsWith("#") || equals <= 0) continue;
            String value = text.substring(equals + 1).trim();
            if (value.length() >= 2 && (value.startsWith("\"") && value.endsWith("\"") || value.startsWith("'") && value.endsWith("'"))) {
                value = value.substring(1, value.length() - 1);
            }
            values.put(text.substring(0, equals).trim(), value);
        }
        return values;
    }
}
