package edu.tamsford.kirostudents;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
