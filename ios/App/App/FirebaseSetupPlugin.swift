import Capacitor
import Foundation

/// Says whether the build carries the app's GoogleService-Info.plist. Without it the build phase
/// "App settings" leaves the Crashlytics plugin unregistered (its start would end the app), and the
/// web app keeps push and crash reports off.
@objc(FirebaseSetupPlugin)
public class FirebaseSetupPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FirebaseSetupPlugin"
    public let jsName = "FirebaseSetup"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isConfigured", returnType: CAPPluginReturnPromise)
    ]

    @objc func isConfigured(_ call: CAPPluginCall) {
        let configured = Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil
        call.resolve(["configured": configured])
    }
}
