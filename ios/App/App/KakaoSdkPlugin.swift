import Capacitor
import Foundation

/// Says whether the Kakao SDK was started. A Debug build without VITE_KAKAO_APP_KEY skips the
/// start (AppDelegate), and any SDK call would then end the app: the web app asks here before a
/// Kakao sign-in and answers it as not available, and KakaoSharePlugin refuses before it calls the SDK.
@objc(KakaoSdkPlugin)
public class KakaoSdkPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KakaoSdkPlugin"
    public let jsName = "KakaoSdk"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isStarted", returnType: CAPPluginReturnPromise)
    ]

    /// The key the build carries (KAKAO_APP_KEY of Info.plist); AppDelegate starts the SDK only with one.
    static var appKey: String? {
        guard let key = Bundle.main.infoDictionary?["KAKAO_APP_KEY"] as? String, !key.isEmpty else { return nil }
        return key
    }

    static var started: Bool { appKey != nil }

    @objc func isStarted(_ call: CAPPluginCall) {
        call.resolve(["started": KakaoSdkPlugin.started])
    }
}
