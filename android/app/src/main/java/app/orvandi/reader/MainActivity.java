package app.orvandi.reader;

import com.getcapacitor.BridgeActivity;

/** The back key is the `@capacitor/app` plugin's: see src/app/navigation/back-key.service.ts. */
public class MainActivity extends BridgeActivity {}
