package android.webkit;

import android.view.View;
import java.util.ArrayList;
import java.util.List;

public class WebView extends View {

    public final WebSettings settings = new WebSettings();
    public final List<String> scripts = new ArrayList<>();

    public WebSettings getSettings() {
        return settings;
    }

    public void evaluateJavascript(String script, ValueCallback<String> result) {
        scripts.add(script);
    }
}
