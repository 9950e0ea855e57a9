package app.orvandi.reader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
