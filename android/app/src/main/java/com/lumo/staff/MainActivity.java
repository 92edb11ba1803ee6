package com.lumo.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
