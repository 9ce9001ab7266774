package com.pexora.pexora_ems_app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
