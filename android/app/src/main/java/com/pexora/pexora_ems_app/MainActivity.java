package com.pexora.pexora_ems_app;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, before the bridge is built.
        registerPlugin(NetConfigPlugin.class);
        registerPlugin(LanInfoPlugin.class);
        super.onCreate(savedInstanceState);
        // The page draws under transparent status and navigation bars (the system bar insets
        // reach it as safe-area values).
        EdgeToEdge.enable(this);
    }
}
