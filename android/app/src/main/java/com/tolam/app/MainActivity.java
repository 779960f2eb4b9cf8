package com.tolam.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
