import UIKit
import Photos
import Capacitor

/// Saves a picture to the photo library and opens the app's settings page.
/// The web side calls it as the plugin "PhotoAlbum".
@objc(PhotoAlbumPlugin)
public class PhotoAlbumPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PhotoAlbumPlugin"
    public let jsName = "PhotoAlbum"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestAccess", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openSettings", returnType: CAPPluginReturnPromise)
    ]

    /// Whether the app may add pictures. The system asks the user the first time
    /// only; after that the answer comes at once.
    @objc func requestAccess(_ call: CAPPluginCall) {
        let answer: (PHAuthorizationStatus) -> Void = { status in
            call.resolve(["granted": status == .authorized || status == .limited])
        }
        let status = PHPhotoLibrary.authorizationStatus(for: .addOnly)
        if status == .notDetermined {
            PHPhotoLibrary.requestAuthorization(for: .addOnly, handler: answer)
        } else {
            answer(status)
        }
    }

    /// Adds the picture given as base64 `data` to the photo library.
    @objc func saveImage(_ call: CAPPluginCall) {
        guard let encoded = call.getString("data"),
              let data = Data(base64Encoded: encoded, options: .ignoreUnknownCharacters),
              UIImage(data: data) != nil else {
            call.reject("not a picture")
            return
        }
        PHPhotoLibrary.shared().performChanges({
            PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: nil)
        }, completionHandler: { saved, error in
            if saved {
                call.resolve()
            } else {
                call.reject(error?.localizedDescription ?? "not saved")
            }
        })
    }

    @objc func openSettings(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let url = URL(string: UIApplication.openSettingsURLString) else {
                call.reject("no settings page")
                return
            }
            UIApplication.shared.open(url, options: [:]) { opened in
                if opened {
                    call.resolve()
                } else {
                    call.reject("settings page not opened")
                }
            }
        }
    }
}
