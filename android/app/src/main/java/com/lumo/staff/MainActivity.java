package com.lumo.staff;

import android.os.Bundle;
import android.webkit.WebView;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;

public class MainActivity extends BridgeActivity {

    /** The scripts that last gave the page the bars' heights, so that insets that change nothing of them send nothing. */
    private String heightsGiven;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge starts.
        registerPlugin(InstallPermissionPlugin.class);
        registerPlugin(RawHttpPlugin.class);
        super.onCreate(savedInstanceState);
        WebView webView = getBridge().getWebView();
        // Sizes follow the design scaled to the screen: the system's text scale is ignored.
        webView.getSettings().setTextZoom(100);
        getBridge()
            .addWebViewListener(
                new WebViewListener() {
                    @Override
                    public void onPageLoaded(WebView view) {
                        // A page loaded afresh has none of the variables: it is always told.
                        giveBarHeights(view, true);
                    }
                }
            );
        // The bars change while the app runs (the navigation mode, split screen, a rotation): the page
        // learns them again once the view is laid out with them, and the web view still handles the
        // insets itself. This takes the place of Capacitor's own listener for edge-to-edge margins,
        // which the app leaves off (`android.adjustMarginsForEdgeToEdge` of capacitor.config.json).
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, insets) -> {
            view.post(() -> giveBarHeights(webView, false));
            return ViewCompat.onApplyWindowInsets(view, insets);
        });
    }

    /** Tells the page how much of the status bar and of the navigation bar lie over the web view. */
    private void giveBarHeights(WebView view, boolean always) {
        WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(view);
        if (insets == null) return;
        int statusBar = insets.getInsets(WindowInsetsCompat.Type.statusBars()).top;
        int navigationBar = insets.getInsets(WindowInsetsCompat.Type.navigationBars()).bottom;
        int[] location = new int[2];
        view.getLocationInWindow(location);
        int belowView = view.getRootView().getHeight() - (location[1] + view.getHeight());
        float density = view.getResources().getDisplayMetrics().density;
        String top = SystemBarInsets.script(SystemBarInsets.STATUS_BAR, SystemBarInsets.cssPixels(statusBar, location[1], density));
        String bottom = SystemBarInsets.script(
            SystemBarInsets.NAVIGATION_BAR,
            SystemBarInsets.cssPixels(navigationBar, belowView, density)
        );
        if (!always && (top + bottom).equals(heightsGiven)) return;
        heightsGiven = top + bottom;
        view.evaluateJavascript(top, null);
        view.evaluateJavascript(bottom, null);
    }
}
