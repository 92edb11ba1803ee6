package android.webkit;

public class WebSettings {

    private int textZoom = 130;

    public void setTextZoom(int zoom) {
        textZoom = zoom;
    }

    public int getTextZoom() {
        return textZoom;
    }
}
