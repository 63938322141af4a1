// `do` is a Java keyword, so the code's package is `do_` (the Java convention for a keyword in a
// domain name), while the app's id on the phone and in the store stays `do.sarvela.pacientes`.
package do_.sarvela.pacientes;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
