package do.sarvela.pacientes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
