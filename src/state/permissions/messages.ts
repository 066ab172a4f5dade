// The permission explanations, in the words the driver reads.

export const SERVICE_OFF_MESSAGE =
  'Velkaris konum servisiniz kapalıyken çalışamaz. Lütfen konum servisini açınız.';

/**
 * Shown by the simple request while in-use location is missing, ahead of the platform's own
 * prompt.
 */
export const LOCATION_MESSAGE =
  'Adresinizi doğrulayabilmek için uygulamanın konumunuza erişimine izin vermeniz gerekmektedir. Lütfen konum paylaşım iznini veriniz.';

/**
 * Used by the background request when even in-use location is missing. The 30 seconds are plain
 * text tied to no constant, so a changed interval needs new wording here too.
 */
export const BACKGROUND_COLLECTION_MESSAGE =
  "Velkaris gerçekleşen güzergah bilgisini toplayabilmek için oturumunuz açık olduğu sürece ve uygulama arkaplanda çalıştığı sürece 30 saniye aralıklarla konum bilginizi toplar. Uygulamaya devam edebilmek için konum izinlerinden 'Her zaman izin ver' seçeneğini seçmelisiniz. Her zaman izin ver seçeneğini seçmediğiniz takdirde uygulama arkaplanda çalışamaz";

/**
 * Reached once in-use location is granted, if permission at all times is still missing; app
 * tracking and that permission are requested next.
 */
export const ALWAYS_MESSAGE =
  "Velkaris kesintisiz olarak ve arkaplanda çalışabilmesi için konum izinlerinden 'Her zaman izin ver' seçeneğini seçmelisiniz. Lütfen ayarlar menüsünden Her Zaman İzin Ver seçeneğini seçerek konum paylaşımına izin verin.";

export const CAMERA_MESSAGE =
  'Kameranızla QR okutabilmek için uygulamaya kamerayı kullanma izni vermelisiniz. Bu izni vermeden QR okutamazsınız.';

export const NOTIFICATION_MESSAGE =
  'Çevrenizdeki işlerle ilgili bilgilendirilmek için Bildirim izni veriniz.';
