package com.korvallo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
