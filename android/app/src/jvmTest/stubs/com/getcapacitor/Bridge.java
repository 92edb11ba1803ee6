package com.getcapacitor;

import android.webkit.WebView;
import java.util.ArrayList;
import java.util.List;

public class Bridge {

    public final WebView webView = new WebView();
    public final List<WebViewListener> listeners = new ArrayList<>();

    public WebView getWebView() {
        return webView;
    }

    public void addWebViewListener(WebViewListener listener) {
        listeners.add(listener);
    }
}
