/** One line of the personal-data notice. */
export interface NoticeLine {
  /**
   * The notice is a flat list, so structure comes from order alone: a line belongs to the nearest
   * heading above it, and a run of items belongs to the paragraph that introduces it. Section b),
   * for example, is one heading, two paragraphs and then six items. Moving a line therefore moves
   * it into another section, and an item placed directly under a heading would lose its
   * introduction.
   */
  kind: 'title' | 'heading' | 'paragraph' | 'item';
  /**
   * Section letters such as `a)` are typed into the text, not generated. Section b) refers readers
   * to section d) by its letter, so relettering or reordering headings means correcting that
   * sentence too. Since the text is plain, tags written here would be content, not formatting.
   */
  text: string;
}

/**
 * The declared return type keeps `kind` to its exact word; without it TypeScript would widen it to
 * `string` and the list below would not compile. The same holds for the three helpers that follow.
 * All four are constants called while the module loads, so they have to stay above
 * `PRIVACY_NOTICE`; placed after it, they would be used before being initialised and throw. The
 * notice opens with two titles in a row, the short name and then the full one.
 */
const title = (text: string): NoticeLine => ({ kind: 'title', text });
/**
 * Starts a new section that runs until the next heading. A letter is not required: the section on
 * how long data is kept has none and stands between c) and ç).
 */
const heading = (text: string): NoticeLine => ({ kind: 'heading', text });
/**
 * Paragraphs carry the definitions and promises that other lines lean on. The first one introduces
 * "Kanun" as the short name for law 6698, so it has to stay ahead of the lines that use that name.
 * Withdrawing consent for health data is covered in several places: the storage section says what
 * is then deleted, section d) how to withdraw and which features stop, and the last section where
 * to send the request. A change to one needs the others checked. Apostrophes in the texts are the
 * curly kind, which need no escaping inside single quotes.
 */
const p = (text: string): NoticeLine => ({ kind: 'paragraph', text });
/**
 * Holds one point of a list, with its own punctuation, as nothing is added between items. In the
 * last section the nine items form a single sentence with the paragraph before them: the first
 * eight end in a comma and the ninth carries the closing verb "sahiptir". A right added there has
 * to go before that ninth item, ending in a comma, or the sentence breaks off. Elsewhere each item
 * is a complete entry ending in a full stop.
 */
const item = (text: string): NoticeLine => ({ kind: 'item', text });

/** The personal-data notice shown as the user agreement. Plain text, no markup. */
export const PRIVACY_NOTICE: readonly NoticeLine[] = [
  title('Kişisel Verilerin Korunması'),
  title('Kişisel Verilerin Korunması ve İşlenmesi Hakkında Aydınlatma Metni'),
  p(
    'Bu uygulama, tedavi süreci devam eden hastaları ve yakınlarını hatırlatmalar, eğitim içerikleri, günlük belirti takibi ve bilgi paylaşımı aracılığıyla destekleyen bir hizmettir. Hizmetin işletmecisi, kişisel verilerinizi yalnızca bu hizmetin sunulması için gerekli olduğu ölçüde ve 6698 sayılı Kişisel Verilerin Korunması Kanunu’na ("Kanun") uygun olarak işler.',
  ),
  p(
    'Bu aydınlatma metni, mevzuattaki değişikliklere veya hizmetteki yeniliklere bağlı olarak güncellenebilir. Güncel metin uygulamada yayımlandığı andan itibaren geçerli olur.',
  ),

  heading('a) Veri Sorumlusu'),
  p(
    'Kanun uyarınca kişisel verileriniz bakımından veri sorumlusu, bu uygulamayı ve ona bağlı hizmetleri sunan hizmet işletmecisidir. Bu metinde "hizmet işletmecisi" olarak anılır.',
  ),

  heading('b) Toplanan Kişisel Veriler'),
  p(
    'Hizmet işletmecisi, uygulamayı kullanırken doğrudan verdiğiniz bilgileri ve uygulamanın kullanımı sırasında oluşan bilgileri, bu metnin d) bölümünde anlatılan yöntemlerle toplar.',
  ),
  p('Toplanan kişisel veriler aşağıdaki kategorilerdedir:'),
  item('Kimlik ve iletişim bilgileri: ad, soyad, e-posta adresi, cep telefonu numarası.'),
  item('Hesap bilgileri: şifrenin geri döndürülemez biçimde saklanan özeti, hesap türü, profil fotoğrafı, tercih edilen dil, üyelik ve doğrulama durumu.'),
  item('Demografik bilgiler: doğum tarihi, cinsiyet, yaşanılan il ve ilçe, kendiniz hakkında yazdığınız tanıtım metni.'),
  item('Sağlık verileri: günlük belirti takibinde verdiğiniz yanıtlar ve paylaşım alanlarında kendi isteğinizle yazdığınız sağlıkla ilgili bilgiler. Bu veriler Kanun’un 6. maddesi kapsamında özel nitelikli kişisel veridir.'),
  item('İçerik ve iletişim bilgileri: bilgi panosunda paylaştığınız konu ve yanıtlar, yüklediğiniz fotoğraflar, kullanıcılar arasındaki mesajlar, şikâyet ve geri bildirim kayıtları.'),
  item('Cihaz ve kullanım bilgileri: cihaz türü, işletim sistemi ve sürümü, cihaz tanıtıcısı, bildirim gönderimi için kullanılan kayıt anahtarı, çevrimiçi olma zamanı, izin vermeniz hâlinde konum bilgisi.'),

  heading('c) Kişisel Verilerin Hangi Amaçla İşleneceği'),
  p(
    'Kişisel verileriniz Kanun’un 4. maddesindeki hukuka ve dürüstlük kurallarına uygunluk, doğruluk, belirli ve meşru amaçlar için işlenme, amaçla bağlantılı, sınırlı ve ölçülü olma ile gerekli süre kadar muhafaza edilme ilkelerine uygun olarak ve Kanun’un 5. ve 6. maddelerindeki şartlara dayanılarak aşağıdaki amaçlarla işlenir:',
  ),
  item('Kimlik ve iletişim bilgileri ile hesap bilgileri: üyelik hesabının açılması, oturum açılması, e-posta adresinin doğrulanması, şifre yenileme kodlarının gönderilmesi ve hesap güvenliğinin sağlanması.'),
  item('Demografik bilgiler: profilin oluşturulması, içeriklerin dilinin ve kapsamının size uygun hâle getirilmesi.'),
  item('Sağlık verileri: günlük belirti takibinin tutulması ve size gösterilmesi, hatırlatma ve eğitim içeriklerinin destekleyici biçimde sunulması.'),
  item('İçerik, iletişim, cihaz ve kullanım bilgileri: paylaşım ve mesajlaşma özelliklerinin çalışması, bildirimlerin gönderilmesi, kötüye kullanım, hakaret, dolandırıcılık ve kişilik haklarının ihlaline karşı gerekli incelemenin yapılması, hizmetin güvenliğinin ve sürekliliğinin sağlanması.'),

  heading('Kişisel Verileri Saklama Süresi'),
  p(
    'Kişisel verileriniz, işlenme amacının gerektirdiği süre boyunca saklanır. Hesabınızın kapatılmasını hizmet işletmecisinden yazılı olarak istemeniz ve hesabınızın kapatılması hâlinde verileriniz, ilgili mevzuatta öngörülen saklama süreleri ve olası uyuşmazlıklar için kanuni zamanaşımı süreleri sonunda silinir, yok edilir veya anonim hâle getirilir.',
  ),
  p('Sağlık verileriniz, açık rızanızı geri almanız hâlinde, kanuni bir saklama yükümlülüğü bulunmadıkça gecikmeksizin silinir.'),

  heading('ç) İşlenen Kişisel Verilerin Kimlere ve Hangi Amaçla Aktarılabileceği'),
  p(
    'Kişisel verileriniz, Kanun’un 8. ve 9. maddelerindeki şartlara uygun olarak ve yalnızca gerekli olduğu ölçüde aşağıdaki alıcılara aktarılabilir:',
  ),
  item('Barındırma, e-posta gönderimi ve anlık bildirim hizmeti veren, hizmet işletmecisi adına ve onun talimatlarıyla çalışan hizmet sağlayıcılara, hizmetin teknik olarak sunulabilmesi amacıyla.'),
  item('Kanunen yetkili kamu kurum ve kuruluşlarına, yargı mercilerine ve denetim makamlarına, talep edilmesi ve hukuki yükümlülüğün bulunması hâlinde.'),
  item('Diğer kullanıcılara, yalnızca profilinizde ve paylaşım alanlarında kendi isteğinizle herkese açık hâle getirdiğiniz bilgiler ölçüsünde.'),

  heading('d) Kişisel Veri Toplamanın Yöntemi ve Hukuki Sebebi'),
  p('Kişisel verileriniz elektronik ortamda, tamamen veya kısmen otomatik yollarla aşağıdaki yöntemlerle toplanır:'),
  item('Üyelik, profil, belirti takibi ve paylaşım formlarında doğrudan sizin verdiğiniz bilgiler.'),
  item('Uygulamanın kullanımı sırasında cihazınızdan ve sunucu kayıtlarından otomatik olarak elde edilen bilgiler.'),
  p('Kişisel verileriniz, Kanun’un 5. maddesinde yer alan aşağıdaki hukuki sebeplere dayanılarak işlenir:'),
  item('Kanunlarda açıkça öngörülmesi.'),
  item('Fiili imkânsızlık nedeniyle rızasını açıklayamayacak durumda bulunan veya rızasına hukuki geçerlilik tanınmayan kişinin kendisinin ya da bir başkasının hayatı veya beden bütünlüğünün korunması için zorunlu olması.'),
  item('Bir sözleşmenin kurulması veya ifasıyla doğrudan doğruya ilgili olması kaydıyla, sözleşmenin taraflarına ait kişisel verilerin işlenmesinin gerekli olması.'),
  item('Veri sorumlusunun hukuki yükümlülüğünü yerine getirebilmesi için zorunlu olması.'),
  item('İlgili kişinin kendisi tarafından alenileştirilmiş olması.'),
  item('Bir hakkın tesisi, kullanılması veya korunması için veri işlemenin zorunlu olması.'),
  item('İlgili kişinin temel hak ve özgürlüklerine zarar vermemek kaydıyla, veri sorumlusunun meşru menfaatleri için veri işlenmesinin zorunlu olması.'),
  p(
    'Özel nitelikli kişisel veri olan sağlık verileriniz, Kanun’un 6. maddesi uyarınca açık rızanıza dayanılarak işlenir. Açık rızanızı dilediğiniz zaman, hizmet işletmecisine yazılı olarak bildirerek geri alabilirsiniz; bu durumda belirti takibi gibi sağlık verisi gerektiren özellikler kullanılamaz.',
  ),

  heading('f) Kişisel Veri Sahibi’nin 6698 sayılı Kanun’un 11. maddesinde Sayılan Hakları'),
  p(
    'Haklarınıza ilişkin taleplerinizi, hesabınızın kapatılması ve açık rızanızın geri alınması dahil, hizmet işletmecisine yazılı olarak iletebilirsiniz; uygulamanın içinde bu talepler için ayrı bir kanal bulunmaz. Talepleriniz niteliğine göre en geç otuz gün içinde ücretsiz olarak sonuçlandırılır; işlemin ayrıca bir maliyet gerektirmesi hâlinde Kişisel Verileri Koruma Kurulu’nca belirlenen tarifedeki ücret alınabilir.',
  ),
  p('Kanun’un 11. maddesi uyarınca herkes, veri sorumlusuna başvurarak kendisiyle ilgili:'),
  item('Kişisel veri işlenip işlenmediğini öğrenme,'),
  item('Kişisel verileri işlenmişse buna ilişkin bilgi talep etme,'),
  item('Kişisel verilerin işlenme amacını ve bunların amacına uygun kullanılıp kullanılmadığını öğrenme,'),
  item('Yurt içinde veya yurt dışında kişisel verilerin aktarıldığı üçüncü kişileri bilme,'),
  item('Kişisel verilerin eksik veya yanlış işlenmiş olması hâlinde bunların düzeltilmesini isteme,'),
  item('Kanun’un 7. maddesinde öngörülen şartlar çerçevesinde kişisel verilerin silinmesini veya yok edilmesini isteme,'),
  item('Düzeltme, silme veya yok etme işlemlerinin kişisel verilerin aktarıldığı üçüncü kişilere bildirilmesini isteme,'),
  item('İşlenen verilerin münhasıran otomatik sistemler vasıtasıyla analiz edilmesi suretiyle kişinin kendisi aleyhine bir sonucun ortaya çıkmasına itiraz etme,'),
  item('Kişisel verilerin kanuna aykırı olarak işlenmesi sebebiyle zarara uğraması hâlinde zararın giderilmesini talep etme haklarına sahiptir.'),
];
