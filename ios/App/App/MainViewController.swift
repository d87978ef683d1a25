import UIKit
import Capacitor

/// The web view's controller: registers the app's own plugin and turns a swipe
/// in from the left edge into the page stack's back (the web side listens for
/// the window event).
class MainViewController: CAPBridgeViewController, UIGestureRecognizerDelegate {
    static let backGestureEvent = "kestrovaBackGesture"
    private let swipeDistance: CGFloat = 60

    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(PhotoAlbumPlugin())
        let swipe = UIScreenEdgePanGestureRecognizer(target: self, action: #selector(edgeSwiped(_:)))
        swipe.edges = .left
        swipe.delegate = self
        view.addGestureRecognizer(swipe)
    }

    @objc private func edgeSwiped(_ gesture: UIScreenEdgePanGestureRecognizer) {
        guard gesture.state == .ended, gesture.translation(in: view).x > swipeDistance else { return }
        bridge?.triggerWindowJSEvent(eventName: MainViewController.backGestureEvent)
    }

    // The web view's own scrolling keeps working while the edge is watched.
    func gestureRecognizer(_ gestureRecognizer: UIGestureRecognizer,
                           shouldRecognizeSimultaneouslyWith other: UIGestureRecognizer) -> Bool {
        return true
    }
}
