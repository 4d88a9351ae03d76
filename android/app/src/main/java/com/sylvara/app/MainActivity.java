package com.sylvara.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
