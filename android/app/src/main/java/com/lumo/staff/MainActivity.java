package com.lumo.staff;

import android.os.Bundle;
import android.webkit.WebView;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;

public class MainActivity extends BridgeActivity {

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
                        giveBarHeights(view);
                    }
                }
            );
    }

    /** Tells the page how much of the status bar and of the navigation bar lie over the web view. */
    private static void giveBarHeights(WebView view) {
        WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(view);
        if (insets == null) return;
        int statusBar = insets.getInsets(WindowInsetsCompat.Type.statusBars()).top;
        int navigationBar = insets.getInsets(WindowInsetsCompat.Type.navigationBars()).bottom;
        int[] location = new int[2];
        view.getLocationInWindow(location);
        int belowView = view.getRootView().getHeight() - (location[1] + view.getHeight());
        float density = view.getResources().getDisplayMetrics().density;
        view.evaluateJavascript(
            SystemBarInsets.script(SystemBarInsets.STATUS_BAR, SystemBarInsets.cssPixels(statusBar, location[1], density)),
            null
        );
        view.evaluateJavascript(
            SystemBarInsets.script(SystemBarInsets.NAVIGATION_BAR, SystemBarInsets.cssPixels(navigationBar, belowView, density)),
            null
        );
    }
}
