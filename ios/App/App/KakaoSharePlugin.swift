import Capacitor
import KakaoSDKShare
import UIKit

/// Shares a KakaoTalk feed message through the Kakao SDK's default template, with the keys and
/// values Kakao hands the maker's server once the message is sent (the Kakao login plugin's feed
/// message has no field for them). Takes the message as Kakao's template object ("object_type" "feed").
@objc(KakaoSharePlugin)
public class KakaoSharePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KakaoSharePlugin"
    public let jsName = "KakaoShare"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "shareFeed", returnType: CAPPluginReturnPromise)
    ]

    @objc func shareFeed(_ call: CAPPluginCall) {
        // The SDK's first call reads its key, which an unstarted SDK does not have: the app would end.
        guard KakaoSdkPlugin.started else {
            call.unavailable("the Kakao SDK was not started: this build has no VITE_KAKAO_APP_KEY")
            return
        }
        guard let template = call.getObject("template") else {
            call.reject("template is missing")
            return
        }
        let serverCallbackArgs = call.getObject("serverCallbackArgs")?.compactMapValues { $0 as? String }
        ShareApi.shared.shareDefault(templateObject: template as [String: Any], serverCallbackArgs: serverCallbackArgs) { result, error in
            if let error = error {
                call.reject("kakao share failed: \(error.localizedDescription)")
                return
            }
            guard let url = result?.url else {
                call.reject("kakao share gave no result")
                return
            }
            DispatchQueue.main.async {
                UIApplication.shared.open(url, options: [:]) { opened in
                    if opened {
                        call.resolve()
                    } else {
                        call.reject("KakaoTalk did not open")
                    }
                }
            }
        }
    }
}
