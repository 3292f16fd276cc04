package app.prank.admobnative

import android.content.Context
import android.view.LayoutInflater
import android.view.View
import android.view.ViewGroup
import android.widget.Button
import android.widget.ImageView
import android.widget.RatingBar
import android.widget.TextView
import com.google.android.gms.ads.nativead.MediaView
import com.google.android.gms.ads.nativead.NativeAd
import com.google.android.gms.ads.nativead.NativeAdOptions
import com.google.android.gms.ads.nativead.NativeAdView

/** The native layouts by the identifier the app passes, and the binding of an ad's assets into them. */
internal object NativeLayouts {
    /** The full-screen layout, drawn below the page's close control. */
    const val FULL_SCREEN = "fullNativeAd"

    private val layouts = mapOf(
        "TopLargeNative" to R.layout.native_top_large,
        "BottomLargeNative" to R.layout.native_bottom_large,
        "BottomMediumNative" to R.layout.native_bottom_medium,
        "ExtraNative" to R.layout.native_extra,
        "SmallNative" to R.layout.native_small,
        "itemNative" to R.layout.native_item,
        "fullNativeAd" to R.layout.native_full,
    )

    /** Layouts whose call-to-action runs along the top: their AdChoices mark goes to the bottom-right. */
    private val buttonOnTop = setOf("TopLargeNative")

    /** The corner of the AdChoices mark that covers no button (every layout but one has its button low). */
    fun adChoicesCorner(factoryId: String): Int =
        if (factoryId in buttonOnTop) NativeAdOptions.ADCHOICES_BOTTOM_RIGHT else NativeAdOptions.ADCHOICES_TOP_RIGHT

    fun has(factoryId: String): Boolean = layouts.containsKey(factoryId)

    fun inflate(context: Context, factoryId: String, parent: ViewGroup): NativeAdView {
        val layout = layouts[factoryId] ?: error("no native layout $factoryId")
        return LayoutInflater.from(context).inflate(layout, parent, false) as NativeAdView
    }

    /** Registers every asset view the layout has, fills those the ad has, and hides the others. */
    fun bind(view: NativeAdView, ad: NativeAd) {
        view.headlineView = view.findViewById<TextView>(R.id.ad_headline)?.also { it.text = ad.headline }
        view.bodyView = view.findViewById<TextView>(R.id.ad_body)?.also { show(it, ad.body) { text -> it.text = text } }
        view.callToActionView = view.findViewById<Button>(R.id.ad_call_to_action)?.also {
            show(it, ad.callToAction) { text -> it.text = text }
        }
        view.advertiserView = view.findViewById<TextView>(R.id.ad_advertiser)?.also {
            show(it, ad.advertiser) { text -> it.text = text }
        }
        view.iconView = view.findViewById<ImageView>(R.id.ad_icon)?.also {
            show(it, ad.icon?.drawable) { drawable -> it.setImageDrawable(drawable) }
        }
        view.starRatingView = view.findViewById<RatingBar>(R.id.ad_stars)?.also {
            show(it, ad.starRating) { rating -> it.rating = rating.toFloat() }
        }
        view.findViewById<MediaView>(R.id.ad_media)?.let { media ->
            view.mediaView = media
            ad.mediaContent?.let { media.mediaContent = it }
        }
        // Last: the SDK reads the registered asset views when the ad is set.
        view.setNativeAd(ad)
    }

    private inline fun <T> show(view: View, value: T?, fill: (T) -> Unit) {
        if (value == null) {
            view.visibility = View.GONE
        } else {
            fill(value)
            view.visibility = View.VISIBLE
        }
    }
}
