package com.sylvara.app;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15+ draws every app edge to edge; this does the same on older versions, with
        // transparent bars, so the bars show each screen's own colours there too. The page keeps
        // its content clear of them (capacitor.config.ts, SystemBars).
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
