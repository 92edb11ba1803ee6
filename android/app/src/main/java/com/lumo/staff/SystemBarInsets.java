package com.lumo.staff;

/**
 * The status bar's height over the web view, for the page as a CSS variable:
 * a web view drawn under the bar may report no safe-area inset.
 */
final class StatusBarInset {

    static final String VARIABLE = "--lm-status-bar-height";

    private StatusBarInset() {}

    /** CSS pixels of the bar that lie over the view: the bar's height less where the view begins. */
    static int cssPixels(int barPx, int viewTopPx, float density) {
        if (density <= 0) return 0;
        return Math.round(Math.max(0, barPx - viewTopPx) / density);
    }

    /** The script that gives the page the variable. */
    static String script(int cssPixels) {
        return "document.documentElement.style.setProperty('" + VARIABLE + "','" + cssPixels + "px')";
    }
}
