package com.example.prank_simulator;

import android.os.Bundle;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

/**
 * The system bars belong to the web app: it shows and hides them through Capacitor's SystemBars plugin
 * (src/platform/native/system_ui.ts). The activity only chooses how a hidden bar comes back: a swipe shows
 * it for a moment over the page, without new insets, and it hides again by itself.
 */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Edge to edge on every version, as Android 15 and later do anyway; the page keeps clear of the bars
        // and the cut-out with the safe-area insets.
        WindowCompat.setDecorFitsSystemWindows(getWindow(), false);
        WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView()).setSystemBarsBehavior(
            WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE
        );
    }
}
