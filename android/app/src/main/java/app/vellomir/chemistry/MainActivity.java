package app.vellomir.chemistry;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
