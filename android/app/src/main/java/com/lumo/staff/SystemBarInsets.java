package com.lumo.staff;

/**
 * The system bars' heights over the web view, for the page as CSS variables:
 * a web view drawn under the bars (edge to edge) may report no safe-area inset.
 */
final class SystemBarInsets {

    /** The status bar's height over the top of the view. */
    static final String STATUS_BAR = "--lm-status-bar-height";
    /** The navigation bar's height over the bottom of the view. */
    static final String NAVIGATION_BAR = "--lm-navigation-bar-height";

    private SystemBarInsets() {}

    /** CSS pixels of a bar that lie over the view: the bar's height less the part of the window it covers beside the view. */
    static int cssPixels(int barPx, int outsideViewPx, float density) {
        if (density <= 0) return 0;
        return Math.round(Math.max(0, barPx - Math.max(0, outsideViewPx)) / density);
    }

    /** The script that gives the page the variable. */
    static String script(String variable, int cssPixels) {
        return "document.documentElement.style.setProperty('" + variable + "','" + cssPixels + "px')";
    }
}
