package app.prank.admobnative

import android.content.Context
import android.os.Bundle
import android.view.View
import android.view.ViewGroup
import android.widget.FrameLayout
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsCompat
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.ads.mediation.admob.AdMobAdapter
import com.google.android.gms.ads.AdListener
import com.google.android.gms.ads.AdLoader
import com.google.android.gms.ads.AdRequest
import com.google.android.gms.ads.AdSize
import com.google.android.gms.ads.AdValue
import com.google.android.gms.ads.LoadAdError
import com.google.android.gms.ads.nativead.NativeAd
import com.google.android.gms.ads.nativead.NativeAdOptions
import com.google.android.gms.ads.nativead.NativeAdView

/**
 * Native ads of the Google Mobile Ads SDK for the web app. Each ad is loaded under the caller's id, then drawn
 * in one of the registered layouts as a native view placed over the web view at the ad slot's rectangle
 * (CSS pixels, clipped to what the slot's scrolling parents let through). Events go out as "nativeAdEvent".
 */
@CapacitorPlugin(name = "AdmobNative")
class AdmobNativePlugin : Plugin() {

    private class Slot(val factoryId: String, private var pending: PluginCall?) {
        var ad: NativeAd? = null
        var holder: FrameLayout? = null
        var view: NativeAdView? = null
        var disposed = false
        /** The view's size last laid out, in pixels: a move alone changes no layout parameter. */
        var viewWidth = -1
        var viewHeight = -1
        var holderWidth = -1
        var holderHeight = -1

        /** Answers the load call once: with the ad, the SDK's error, or "not loaded" when disposed first. */
        fun settle(result: JSObject) {
            val call = pending ?: return
            pending = null
            call.resolve(result)
        }
    }

    /** Touched on the UI thread only. */
    private val slots = HashMap<String, Slot>()

    @PluginMethod
    fun load(call: PluginCall) {
        val adId = call.getString("adId")
        val adUnitId = call.getString("adUnitId")
        val factoryId = call.getString("factoryId")
        if (adId.isNullOrEmpty() || adUnitId.isNullOrEmpty() || factoryId.isNullOrEmpty()) {
            call.reject("adId, adUnitId and factoryId are required")
            return
        }
        if (!NativeLayouts.has(factoryId)) {
            call.resolve(failure(INVALID_REQUEST, "no native layout \"$factoryId\"", DOMAIN))
            return
        }
        val options = NativeAdOptions.Builder()
            .setAdChoicesPlacement(adChoicesPlacement(call.getString("adChoicesPlacement"), factoryId))
            .setMediaAspectRatio(mediaAspectRatio(call.getString("mediaAspectRatio")))
            .build()
        val request = AdRequest.Builder()
        if (call.getBoolean("nonPersonalizedAds", false) == true) {
            request.addNetworkExtrasBundle(AdMobAdapter::class.java, Bundle().apply { putString("npa", "1") })
        }
        activity.runOnUiThread {
            // A newer load under the same id replaces the older one, whose call is answered "not loaded".
            slots.remove(adId)?.let { release(it) }
            val slot = Slot(factoryId, call)
            slots[adId] = slot
            val loader = AdLoader.Builder(context, adUnitId)
                .forNativeAd { nativeAd ->
                    if (slot.disposed) {
                        nativeAd.destroy()
                        return@forNativeAd
                    }
                    slot.ad = nativeAd
                    nativeAd.setOnPaidEventListener { value -> notifyPaid(adId, value) }
                    val result = JSObject().put("loaded", true)
                    nativeAd.responseInfo?.responseId?.let { result.put("responseId", it) }
                    slot.settle(result)
                }
                .withAdListener(object : AdListener() {
                    override fun onAdFailedToLoad(error: LoadAdError) {
                        if (slots[adId] === slot) slots.remove(adId)
                        slot.settle(failure(error.code, error.message, error.domain))
                    }

                    override fun onAdImpression() = notifyEvent(adId, "impression")
                    override fun onAdClicked() = notifyEvent(adId, "clicked")
                    override fun onAdOpened() = notifyEvent(adId, "opened")
                    override fun onAdClosed() = notifyEvent(adId, "closed")
                })
                .withNativeAdOptions(options)
                .build()
            loader.loadAd(request.build())
        }
    }

    @PluginMethod
    fun show(call: PluginCall) {
        val adId = call.getString("adId")
        val frame = call.getObject("frame")
        val clip = call.getObject("clip")
        if (adId == null || frame == null || clip == null) {
            call.reject("adId, frame and clip are required")
            return
        }
        activity.runOnUiThread {
            val slot = slots[adId]
            val ad = slot?.ad
            if (slot == null || ad == null || slot.disposed) {
                call.reject("ad $adId is not loaded")
                return@runOnUiThread
            }
            val density = context.resources.displayMetrics.density
            val webView = bridge.webView
            val parent = webView.parent as? ViewGroup
            if (parent == null) {
                call.reject("the web view has no parent to draw over")
                return@runOnUiThread
            }
            val holder = slot.holder ?: FrameLayout(context).also { created ->
                created.clipChildren = true
                val view = NativeLayouts.inflate(context, slot.factoryId, created)
                NativeLayouts.bind(view, ad)
                created.addView(view)
                parent.addView(created)
                // Once: the newest ad lies above the web view and older ads; raising it again on every move
                // would lay out the whole web view each frame.
                created.bringToFront()
                slot.holder = created
                slot.view = view
            }
            val clipWidth = px(clip, "width", density)
            val clipHeight = px(clip, "height", density)
            if (clipWidth <= 0 || clipHeight <= 0) {
                holder.visibility = View.GONE
                call.resolve()
                return@runOnUiThread
            }
            // Scrolling moves the slot every frame: only a new size changes layout parameters.
            if (clipWidth != slot.holderWidth || clipHeight != slot.holderHeight) {
                slot.holderWidth = clipWidth
                slot.holderHeight = clipHeight
                holder.layoutParams = holder.layoutParams.apply {
                    width = clipWidth
                    height = clipHeight
                }
            }
            holder.x = webView.x + px(clip, "x", density)
            holder.y = webView.y + px(clip, "y", density)
            slot.view?.let { view ->
                val frameY = px(frame, "y", density)
                // The full-screen native starts below the page's close control.
                val top = if (slot.factoryId == NativeLayouts.FULL_SCREEN) closeControlClearance(frameY) else 0
                val width = px(frame, "width", density)
                val height = (px(frame, "height", density) - top).coerceAtLeast(0)
                if (width != slot.viewWidth || height != slot.viewHeight) {
                    slot.viewWidth = width
                    slot.viewHeight = height
                    view.layoutParams = FrameLayout.LayoutParams(width, height)
                }
                view.translationX = (px(frame, "x", density) - px(clip, "x", density)).toFloat()
                view.translationY = (frameY + top - px(clip, "y", density)).toFloat()
            }
            holder.visibility = View.VISIBLE
            call.resolve()
        }
    }

    /**
     * How far below the frame's top the full-screen native starts: the page puts its close control 24 px
     * below the top inset, so the ad keeps that inset (the one the web view really has: none when the
     * window already keeps the web view below the status bar and the cut-out) plus the control's strip.
     */
    private fun closeControlClearance(frameTop: Int): Int {
        val webView = bridge.webView
        val insets = ViewCompat.getRootWindowInsets(webView)
        val inset = insets?.getInsets(WindowInsetsCompat.Type.systemBars() or WindowInsetsCompat.Type.displayCutout())?.top ?: 0
        val location = IntArray(2)
        webView.getLocationInWindow(location)
        val insetInWebView = (inset - location[1]).coerceAtLeast(0)
        val strip = Math.round(CLOSE_STRIP_DP * context.resources.displayMetrics.density)
        return (insetInWebView + strip - frameTop).coerceAtLeast(0)
    }

    @PluginMethod
    fun hide(call: PluginCall) {
        val adId = call.getString("adId") ?: ""
        activity.runOnUiThread {
            slots[adId]?.holder?.visibility = View.GONE
            call.resolve()
        }
    }

    @PluginMethod
    fun dispose(call: PluginCall) {
        val adId = call.getString("adId") ?: ""
        activity.runOnUiThread {
            slots.remove(adId)?.let { release(it) }
            call.resolve()
        }
    }

    @PluginMethod
    fun adaptiveBannerSize(call: PluginCall) {
        val width = call.getInt("width") ?: 0
        if (width <= 0) {
            call.reject("width must be positive")
            return
        }
        val size = if (call.getString("orientation") == "landscape") {
            AdSize.getLandscapeAnchoredAdaptiveBannerAdSize(context, width)
        } else {
            AdSize.getPortraitAnchoredAdaptiveBannerAdSize(context, width)
        }
        call.resolve(JSObject().put("width", size.width).put("height", size.height))
    }

    /** The IAB TCF v2 values the consent form stores in the app's default shared preferences. */
    @PluginMethod
    fun readTcf(call: PluginCall) {
        val preferences = context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
        call.resolve(
            JSObject()
                .put("tcString", preferences.getString("IABTCF_TCString", "") ?: "")
                .put("purposeConsents", preferences.getString("IABTCF_PurposeConsents", "") ?: "")
                .put("purposeLegitimateInterests", preferences.getString("IABTCF_PurposeLegitimateInterests", "") ?: ""),
        )
    }

    override fun handleOnDestroy() {
        for (slot in slots.values) release(slot)
        slots.clear()
        super.handleOnDestroy()
    }

    private fun release(slot: Slot) {
        slot.disposed = true
        slot.settle(failure(CANCELLED, "the ad was disposed or replaced before it loaded", DOMAIN))
        slot.holder?.let { (it.parent as? ViewGroup)?.removeView(it) }
        slot.view?.destroy()
        slot.ad?.destroy()
        slot.holder = null
        slot.view = null
        slot.ad = null
    }

    private fun notifyEvent(adId: String, type: String) {
        notifyListeners(EVENT, JSObject().put("adId", adId).put("type", type))
    }

    private fun notifyPaid(adId: String, value: AdValue) {
        notifyListeners(
            EVENT,
            JSObject()
                .put("adId", adId)
                .put("type", "paid")
                .put("valueMicros", value.valueMicros)
                .put("currencyCode", value.currencyCode)
                .put("precision", value.precisionType),
        )
    }

    private fun failure(code: Int, message: String, domain: String): JSObject =
        JSObject().put("loaded", false).put("code", code).put("message", message).put("domain", domain)

    private fun px(rect: JSObject, key: String, density: Float): Int =
        Math.round(rect.optDouble(key, 0.0) * density).toInt()

    /** The corner the caller names, or the free corner of the layout (top-right, clear of the button). */
    private fun adChoicesPlacement(name: String?, factoryId: String): Int = when (name) {
        "topLeft" -> NativeAdOptions.ADCHOICES_TOP_LEFT
        "topRight" -> NativeAdOptions.ADCHOICES_TOP_RIGHT
        "bottomLeft" -> NativeAdOptions.ADCHOICES_BOTTOM_LEFT
        "bottomRight" -> NativeAdOptions.ADCHOICES_BOTTOM_RIGHT
        else -> NativeLayouts.adChoicesCorner(factoryId)
    }

    private fun mediaAspectRatio(name: String?): Int = when (name) {
        "landscape" -> NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_LANDSCAPE
        "portrait" -> NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_PORTRAIT
        "square" -> NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_SQUARE
        else -> NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_ANY
    }

    private companion object {
        const val EVENT = "nativeAdEvent"
        const val DOMAIN = "app.prank.admobnative"
        /** The SDK's AdRequest.ERROR_CODE_INVALID_REQUEST. */
        const val INVALID_REQUEST = 1
        /** Our code for a load that was disposed or replaced before the SDK answered. */
        const val CANCELLED = -1
        /** The page's close control of the full-screen native: 24 px below the inset, 30 px high, and a gap. */
        const val CLOSE_STRIP_DP = 64
    }
}
