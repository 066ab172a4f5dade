import onboarding0 from '../../../assets/lotties/onboarding0.json';
import onboarding1 from '../../../assets/lotties/onboarding1.json';
import onboarding2 from '../../../assets/lotties/onboarding2.json';
import onboarding3 from '../../../assets/lotties/onboarding3.json';

/** The onboarding's pages, in order. */
export const onBoardingPages = [
  {
    title: 'Mükellef Şöfore Hoş Geldin!',
    text: 'Mükellef Şöfor olarak mevcut vardiyan dışında yeni işler bulmak için uygulamayı kullanabilirsin.',
  },
  {
    title: 'Hemen Kayıt Ol',
    text: 'Mükellef Şöfor ayrıcalıklarından yararlanmak için hemen bir kaç adımda kayıt ol.',
  },
  {
    title: 'Dosyalarını Yükle',
    text: 'Öncelikle mükellef olduğunu teyit edebilmemiz için gerekli dosyalarını yüklemelisin.',
  },
  {
    title: 'Çalışma Takvimini Oluştur',
    text: 'Müsait olduğun tüm günleri ve saatleri belirleyerek çalışma takvimini oluştur.',
  },
] as const;

/** "assets/lotties/onboarding<N>.json" for page N. */
export const onBoardingAnimations: readonly object[] = [
  onboarding0,
  onboarding1,
  onboarding2,
  onboarding3,
];
