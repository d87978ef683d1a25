package com.kestrova.app;

import android.os.Bundle;
import android.webkit.WebView;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;

public class MainActivity extends BridgeActivity {

    /** The status bar's height in CSS pixels. */
    private float statusBarHeight = 0;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(PhotoAlbumPlugin.class);
        super.onCreate(savedInstanceState);

        // The page is drawn beneath the status bar; it keeps its controls below the
        // bar through the CSS variable --status-bar-height (Android's web view does
        // not report the bar as a safe area).
        WebView webView = getBridge().getWebView();
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, insets) -> {
            int top = insets.getInsets(WindowInsetsCompat.Type.statusBars() | WindowInsetsCompat.Type.displayCutout()).top;
            statusBarHeight = top / view.getResources().getDisplayMetrics().density;
            publishStatusBarHeight(webView);
            return ViewCompat.onApplyWindowInsets(view, insets);
        });
        getBridge().addWebViewListener(new WebViewListener() {
            @Override
            public void onPageLoaded(WebView view) {
                publishStatusBarHeight(view);
            }
        });
    }

    private void publishStatusBarHeight(WebView webView) {
        String script = "document.documentElement.style.setProperty('--status-bar-height', '" + statusBarHeight + "px')";
        webView.post(() -> webView.evaluateJavascript(script, null));
    }
}
