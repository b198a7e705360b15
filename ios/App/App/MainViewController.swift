import Capacitor
import UIKit

/// The bridge with the app's own plugins: Capacitor registers those of the packages by itself, these
/// are registered here before the web app loads.
class MainViewController: CAPBridgeViewController {

    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(FirebaseSetupPlugin())
        bridge?.registerPluginInstance(KakaoSdkPlugin())
        bridge?.registerPluginInstance(KakaoSharePlugin())
    }
}
